import { useState } from 'react';

import { readableFailure } from '@/core/network/readableFailure';
import { ImageOptimizer } from '@/core/utils/ImageOptimizer';
import { imagePicker } from '@/platform/imagePicker';

import { showSnack } from './catalogueSnack';

/**
 * A picture picked from the gallery (at most 800 pixels, quality 85) and shrunk to
 * `side` by `side` at JPEG quality 75 for upload.
 */
export function usePictureChoice(side: number, isShown: () => boolean, onShrunk?: () => void) {
  const [selectedImage, setSelectedImage] = useState<string | null>(null);
  const [optimizedImage, setOptimizedImage] = useState<string | null>(null);
  const [isProcessingImage, setIsProcessingImage] = useState(false);

  const pickImage = async () => {
    try {
      const picked = await imagePicker.pickImage({ maxWidth: 800, maxHeight: 800, quality: 85 });
      if (!picked || !isShown()) return;
      setSelectedImage(picked.path);
      setIsProcessingImage(true);
      const optimized = await ImageOptimizer.optimize(picked.path, side, side, 75);
      if (!isShown()) return;
      setSelectedImage(optimized);
      setOptimizedImage(optimized);
      setIsProcessingImage(false);
      onShrunk?.();
    } catch (e) {
      if (!isShown()) return;
      setIsProcessingImage(false);
      showSnack(`Error al seleccionar imagen: ${readableFailure(e)}`, 'error');
    }
  };

  return { selectedImage, optimizedImage, isProcessingImage, pickImage };
}
