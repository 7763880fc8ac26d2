import { requireNativeModule } from 'expo';

import { errorText } from '@/core/network/errorText';
import { log } from '@/core/utils/log';
import {
  DeviceDirectory,
  DeviceFile,
  deviceManipulator,
  devicePaths,
  type DirHandle,
} from '@/platform/imageManipulator/device';

import { ImageDiskCache, type CacheFileStore } from './ImageDiskCache';
import { nativeCacheDatabase, type NativeSqliteModule } from './nativeSqlite';
import type { DecodeBound, ImageCacheModule } from './types';

const db = nativeCacheDatabase(requireNativeModule<NativeSqliteModule>('ExpoSQLite'), 'image_cache.db');

let counter = 0;

function folder(): DirHandle {
  const dir = new DeviceDirectory(devicePaths.cache, 'images');
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

function fitWithin(
  width: number,
  height: number,
  bound: DecodeBound,
): { width: number; height: number } | null {
  const scale = Math.min(1, (bound.maxWidth ?? Infinity) / width, (bound.maxHeight ?? Infinity) / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
}

const files: CacheFileStore = {
  async fetchScaled(url, bound) {
    const dir = folder();
    const raw = new DeviceFile(dir, `raw_${Date.now()}_${counter++}`);
    const downloaded = await DeviceFile.downloadFileAsync(url, raw, { idempotent: true });
    try {
      // Decoding also proves the download is a picture and not, say, an error page.
      const original = await deviceManipulator.manipulate(downloaded.uri).renderAsync();
      const target = fitWithin(original.width, original.height, bound);
      original.release();
      if (!target) return { file: downloaded.uri, bytes: downloaded.size };
      const scaled = await deviceManipulator.manipulate(downloaded.uri).resize(target).renderAsync();
      const png = url.split('?')[0].toLowerCase().endsWith('.png');
      const saved = await scaled.saveAsync({
        format: png ? 'png' : 'jpeg',
        compress: 0.9,
      });
      scaled.release();
      const kept = new DeviceFile(saved.uri);
      await kept.move(dir);
      downloaded.delete();
      return { file: kept.uri, bytes: kept.size };
    } catch (e) {
      if (downloaded.exists) downloaded.delete();
      throw e;
    }
  },
  async exists(file) {
    return new DeviceFile(file).exists;
  },
  async remove(file) {
    const target = new DeviceFile(file);
    if (target.exists) target.delete();
  },
};

const cache = new ImageDiskCache(db, files, {
  onError: (what, e) => log('⚠️ Caché de imágenes (', what, '): ', errorText(e)),
});

export const imageCache: ImageCacheModule = {
  resolve: (url, bound) => cache.resolve(url, bound),
  peek: (url, bound) => cache.peek(url, bound),
};
