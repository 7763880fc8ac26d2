import { Directory } from 'expo-file-system/src/Directory';
import { File } from 'expo-file-system/src/File';
import { Paths } from 'expo-file-system/src/Paths';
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

export const DeviceFile = File as unknown as {
  new (...parts: Part[]): FileHandle;
  downloadFileAsync(
    url: string,
    destination: FileHandle | DirHandle,
    options?: { idempotent?: boolean },
  ): Promise<FileHandle>;
};

export const DeviceDirectory = Directory as unknown as new (...parts: Part[]) => DirHandle;

export const devicePaths = {
  get cache(): DirHandle {
    return (Paths as unknown as { cache: DirHandle }).cache;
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
