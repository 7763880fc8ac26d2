import { requireNativeModule } from 'expo';
import { PathUtilities } from 'expo-file-system/src/pathUtilities';
import * as Manipulator from 'expo-image-manipulator';

/*
 * Device-only handles over expo-file-system and expo-image-manipulator. Their web
 * typings declare empty classes, and the web type check also reads the device files,
 * so the few members used here are typed once, structurally.
 */

export type DirHandle = {
  readonly uri: string;
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
};

export type FileHandle = {
  readonly uri: string;
  readonly exists: boolean;
  readonly size: number;
  delete(): void;
  move(destination: FileHandle | DirHandle): Promise<void>;
};

type Part = string | FileHandle | DirHandle;

type Validated = { validatePath(): void };

// expo-file-system's native module, reached as its File, Directory and Paths reach it: the
// package's classes also carry streams, watchers, pickers and upload/download tasks.
const native = requireNativeModule<{
  FileSystemFile: new (uri: string) => FileHandle & Validated;
  FileSystemDirectory: new (uri: string) => DirHandle & Validated;
  downloadFileAsync(
    url: string,
    to: FileHandle | DirHandle,
    options?: object,
    uuid?: string,
  ): Promise<string>;
  cacheDirectory: string;
}>('FileSystem');

class File extends native.FileSystemFile {
  constructor(...parts: Part[]) {
    super(PathUtilities.join(...parts));
    this.validatePath();
  }
}

class Directory extends native.FileSystemDirectory {
  constructor(...parts: Part[]) {
    super(PathUtilities.join(...parts));
    this.validatePath();
  }
}

// Set after the class, as the package does (it reports a run-time error for a static member
// declared on its subclass of the native class).
export const DeviceFile = Object.assign(File, {
  async downloadFileAsync(url: string, to: FileHandle | DirHandle, options?: { idempotent?: boolean }) {
    return new File(await native.downloadFileAsync(url, to, options, undefined));
  },
}) as {
  new (...parts: Part[]): FileHandle;
  downloadFileAsync(
    url: string,
    destination: FileHandle | DirHandle,
    options?: { idempotent?: boolean },
  ): Promise<FileHandle>;
};

export const DeviceDirectory: new (...parts: Part[]) => DirHandle = Directory;

export const devicePaths = {
  get cache(): DirHandle {
    return new Directory(native.cacheDirectory);
  },
};

export type ImageHandle = {
  readonly width: number;
  readonly height: number;
  saveAsync(options: { format: 'jpeg' | 'png'; compress: number }): Promise<{ uri: string }>;
  release(): void;
};

type ContextHandle = {
  resize(size: { width: number; height: number }): ContextHandle;
  renderAsync(): Promise<ImageHandle>;
};

export const deviceManipulator = Manipulator.ImageManipulator as unknown as {
  manipulate(uri: string): ContextHandle;
};
