import { errorText } from '@/core/network/errorText';
import { imageManipulator } from '@/platform/imageManipulator';
import type { PixelSize } from '@/platform/imageManipulator/types';

import { log } from './log';

/** Shrinks pictures picked for upload and re-encodes them as JPEG. */
export const ImageOptimizer = {
  /**
   * The file to upload: a new JPEG within the bounds, or the given file when the
   * picture cannot be processed. Never raises, so the caller can always upload.
   */
  async optimize(path: string, maxWidth: number, maxHeight: number, quality: number): Promise<string> {
    if (imageManipulator.passThrough) return path;
    try {
      const before = await imageManipulator.readSize(path);
      log('📸 Imagen original: ', ImageOptimizer._formatBytes(before));
      const picture = await imageManipulator.dimensions(path);
      if (!picture) {
        log('❌ No se pudo decodificar la imagen');
        return path;
      }
      const target = ImageOptimizer._targetSize(picture, maxWidth, maxHeight);
      const written = await imageManipulator.saveJpeg(
        path,
        target,
        Math.min(100, Math.max(1, Math.round(quality))),
        `optimized_${Date.now()}.jpg`,
      );
      log('✅ Imagen optimizada: ', ImageOptimizer._formatBytes(written.bytes));
      log('📉 Reducción: ', ImageOptimizer._calculateReduction(before, written.bytes), '%');
      return written.path;
    } catch (e) {
      log('❌ Error optimizando imagen: ', errorText(e));
      return path;
    }
  },

  /**
   * The largest size within both bounds keeping the aspect ratio, cut to whole pixels;
   * null when the picture already fits (it is never enlarged).
   */
  _targetSize({ width, height }: PixelSize, maxWidth: number, maxHeight: number): PixelSize | null {
    if (width <= maxWidth && height <= maxHeight) return null;
    let newWidth = maxWidth;
    let newHeight = Math.floor((maxWidth * height) / width);
    if (newHeight > maxHeight) {
      newHeight = maxHeight;
      newWidth = Math.floor((maxHeight * width) / height);
    }
    // An extreme panorama would otherwise cut a side to nothing, which no encoder takes.
    return { width: Math.max(1, newWidth), height: Math.max(1, newHeight) };
  },

  getFileExtension(path: string): string {
    const dot = path.lastIndexOf('.');
    return (dot < 0 ? path : path.slice(dot + 1)).toLowerCase();
  },

  _formatBytes(bytes: number): string {
    if (bytes < 1024) return `${bytes} B`;
    if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KB`;
    return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
  },

  _calculateReduction(before: number, after: number): string {
    if (before === 0) return '0';
    return (((before - after) / before) * 100).toFixed(1);
  },
};
