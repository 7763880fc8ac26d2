import type { ImageManipulatorModule, PixelSize } from './types';

type FakeFile = { bytes: number; picture: PixelSize | null };

const files = new Map<string, FakeFile>();
const saved: { path: string; resize: PixelSize | null; quality: number; fileName: string }[] = [];
let savedBytes = 100;
let saveFailure: Error | null = null;

export function resetFake(): void {
  files.clear();
  saved.length = 0;
  savedBytes = 100;
  saveFailure = null;
}

/** Files known by path; a picture has a size, any other file has none. */
export const imageManipulator: ImageManipulatorModule & {
  files: Map<string, FakeFile>;
  saved: typeof saved;
  answerSaveWith(bytes: number | Error): void;
} = {
  passThrough: false,
  files,
  saved,
  answerSaveWith(next) {
    if (next instanceof Error) saveFailure = next;
    else savedBytes = next;
  },
  async readSize(path) {
    const file = files.get(path);
    if (!file) throw new Error(`FileSystemException: Cannot open file, path = '${path}'`);
    return file.bytes;
  },
  async dimensions(path) {
    return files.get(path)?.picture ?? null;
  },
  async saveJpeg(path, resize, quality, fileName) {
    if (saveFailure) throw saveFailure;
    const out = `file:///tmp/${fileName}`;
    saved.push({ path, resize, quality, fileName });
    files.set(out, { bytes: savedBytes, picture: resize ?? files.get(path)?.picture ?? null });
    return { path: out, bytes: savedBytes };
  },
};
