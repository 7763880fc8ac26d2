import { DeviceFile, deviceManipulator, devicePaths, type FileHandle } from './device';
import type { ImageManipulatorModule } from './types';

function existing(path: string): FileHandle {
  const file = new DeviceFile(path);
  if (!file.exists) throw new Error(`FileSystemException: Cannot open file, path = '${path}'`);
  return file;
}

export const imageManipulator: ImageManipulatorModule = {
  passThrough: false,
  async readSize(path) {
    return existing(path).size;
  },
  async dimensions(path) {
    try {
      // The decoder applies the stored orientation, so the size is the upright one.
      const image = await deviceManipulator.manipulate(path).renderAsync();
      const size = { width: image.width, height: image.height };
      image.release();
      return size;
    } catch {
      return null;
    }
  },
  async saveJpeg(path, resize, quality, fileName) {
    const context = deviceManipulator.manipulate(path);
    if (resize) context.resize(resize);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: 'jpeg', compress: quality / 100 });
    image.release();
    const temp = devicePaths.cache;
    if (!temp.exists) throw new Error('FileSystemException: temporary directory missing');
    const target = new DeviceFile(temp, fileName);
    if (target.exists) target.delete();
    await new DeviceFile(saved.uri).move(target);
    return { path: target.uri, bytes: target.size };
  },
};
