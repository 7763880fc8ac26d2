import { betterSqliteDatabase } from './betterSqliteDatabase';
import { ImageDiskCache, type CacheFileStore } from './ImageDiskCache';
import type { DecodeBound, ImageCacheModule } from './types';

/** Picture files kept in memory; a download answers 200 unless told otherwise. */
export class FakeFiles implements CacheFileStore {
  readonly downloads: { url: string; bound: DecodeBound }[] = [];
  readonly stored = new Map<string, number>();
  private readonly failures = new Map<string, number>();
  private count = 0;
  bytesPerPicture = 1000;

  failWith(url: string, status: number): void {
    this.failures.set(url, status);
  }

  async fetchScaled(url: string, bound: DecodeBound) {
    this.downloads.push({ url, bound });
    const status = this.failures.get(url);
    if (status !== undefined) throw new Error(`UnableToDownloadException: response has status ${status}`);
    const file = `file:///cache/images/${++this.count}.jpg`;
    this.stored.set(file, this.bytesPerPicture);
    return { file, bytes: this.bytesPerPicture };
  }

  async exists(file: string) {
    return this.stored.has(file);
  }

  async remove(file: string) {
    this.stored.delete(file);
  }
}

type Fake = {
  files: FakeFiles;
  cache: ImageDiskCache;
  close(): void;
};

let current: Fake | null = null;

function fake(): Fake {
  if (!current) {
    const db = betterSqliteDatabase();
    const files = new FakeFiles();
    current = { files, cache: new ImageDiskCache(db, files), close: db.close };
  }
  return current;
}

export function resetFake(): void {
  current?.close();
  current = null;
}

/** The real cache logic over in-memory SQLite and in-memory files. */
export const imageCache: ImageCacheModule & { readonly files: FakeFiles } = {
  get files() {
    return fake().files;
  },
  resolve: (url, bound) => fake().cache.resolve(url, bound),
  peek: (url, bound) => fake().cache.peek(url, bound),
};
