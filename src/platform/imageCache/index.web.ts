import type { ImageCacheModule } from './types';

// The browser's own HTTP cache keeps the pictures.
export const imageCache: ImageCacheModule = {
  resolve: async (url) => url,
  peek: (url) => url,
};
