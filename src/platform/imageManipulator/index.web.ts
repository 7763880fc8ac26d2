import type { ImageManipulatorModule } from './types';

// The browser uploads the picked file as it is.
export const imageManipulator: ImageManipulatorModule = {
  passThrough: true,
  readSize: async () => 0,
  dimensions: async () => null,
  saveJpeg: async (path) => ({ path, bytes: 0 }),
};
