import type { DecodeBound } from './types';

export type SqlValue = string | number | null;

/** The little of SQLite the cache needs; expo-sqlite on the device, better-sqlite3 in Jest. */
export type CacheDatabase = {
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<void>;
  all<T>(sql: string, params: SqlValue[]): Promise<T[]>;
};

/** Where the pictures themselves live. */
export type CacheFileStore = {
  /** Downloads the picture, stores it scaled down to the bound; fails on an error status or a non-picture. */
  fetchScaled(url: string, bound: DecodeBound): Promise<{ file: string; bytes: number }>;
  exists(file: string): Promise<boolean>;
  remove(file: string): Promise<void>;
};

export type ImageDiskCacheOptions = {
  /** Upper bound of the pictures' total size on disk. */
  maxBytes?: number;
  now?: () => number;
  onError?: (what: string, error: unknown) => void;
};

type Row = { url: string; max_width: number; max_height: number; file: string; size: number };

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_images (
  url TEXT NOT NULL,
  max_width INTEGER NOT NULL,
  max_height INTEGER NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  PRIMARY KEY (url, max_width, max_height)
);
CREATE INDEX IF NOT EXISTS cached_images_last_used ON cached_images (last_used);
`;

export const DEFAULT_MAX_BYTES = 50 * 1024 * 1024;

// 0 stands for an unbounded side: the key needs a plain value.
function side(value: number | undefined): number {
  return value === undefined || !Number.isFinite(value) ? 0 : Math.floor(value);
}

/**
 * Network pictures kept as files, one index row each (address, decode bound, file, size,
 * last use). A picture is downloaded once per bound; when the total passes the size
 * bound the least recently used entries go.
 */
export class ImageDiskCache {
  private ready: Promise<boolean> | null = null;
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly known = new Map<string, string>();
  private readonly maxBytes: number;
  private readonly now: () => number;
  private readonly onError: (what: string, error: unknown) => void;

  constructor(
    private readonly db: CacheDatabase,
    private readonly files: CacheFileStore,
    options: ImageDiskCacheOptions = {},
  ) {
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
    this.now = options.now ?? Date.now;
    this.onError = options.onError ?? (() => undefined);
  }

  /** The file of a picture already resolved during this run, without waiting. */
  peek(url: string, bound: DecodeBound): string | undefined {
    return this.known.get(this.key(url, bound));
  }

  /** The local file of the picture: from the cache, or downloaded and stored first. */
  resolve(url: string, bound: DecodeBound): Promise<string> {
    const key = this.key(url, bound);
    let pending = this.inFlight.get(key);
    if (!pending) {
      pending = this.load(url, side(bound.maxWidth), side(bound.maxHeight)).finally(() =>
        this.inFlight.delete(key),
      );
      this.inFlight.set(key, pending);
    }
    return pending;
  }

  private key(url: string, bound: DecodeBound): string {
    return `${side(bound.maxWidth)}x${side(bound.maxHeight)} ${url}`;
  }

  private open(): Promise<boolean> {
    this.ready ??= this.db.exec(SCHEMA).then(
      () => true,
      (e: unknown) => {
        this.onError('índice de imágenes', e);
        return false;
      },
    );
    return this.ready;
  }

  private async load(url: string, maxWidth: number, maxHeight: number): Promise<string> {
    const bound: DecodeBound = { maxWidth: maxWidth || undefined, maxHeight: maxHeight || undefined };
    const key = this.key(url, bound);
    const indexed = await this.open();
    if (indexed) {
      const hit = await this.lookup(url, maxWidth, maxHeight);
      if (hit !== null) {
        this.known.set(key, hit);
        return hit;
      }
    }
    const stored = await this.files.fetchScaled(url, bound);
    this.known.set(key, stored.file);
    // Without a working index the picture is still shown, just not remembered.
    if (indexed) await this.remember(url, maxWidth, maxHeight, stored);
    return stored.file;
  }

  private async lookup(url: string, maxWidth: number, maxHeight: number): Promise<string | null> {
    const params = [url, maxWidth, maxHeight];
    try {
      const [row] = await this.db.all<Row>(
        'SELECT file FROM cached_images WHERE url = ? AND max_width = ? AND max_height = ?',
        params,
      );
      if (!row) return null;
      if (await this.files.exists(row.file)) {
        await this.db.run(
          'UPDATE cached_images SET last_used = ? WHERE url = ? AND max_width = ? AND max_height = ?',
          [this.now(), ...params],
        );
        return row.file;
      }
      // The system may clear the cache folder behind our back.
      await this.db.run(
        'DELETE FROM cached_images WHERE url = ? AND max_width = ? AND max_height = ?',
        params,
      );
    } catch (e) {
      this.onError('lectura de caché', e);
    }
    return null;
  }

  private async remember(
    url: string,
    maxWidth: number,
    maxHeight: number,
    stored: { file: string; bytes: number },
  ): Promise<void> {
    try {
      await this.db.run(
        'INSERT OR REPLACE INTO cached_images (url, max_width, max_height, file, size, last_used) VALUES (?, ?, ?, ?, ?, ?)',
        [url, maxWidth, maxHeight, stored.file, stored.bytes, this.now()],
      );
      await this.evict();
    } catch (e) {
      this.onError('escritura de caché', e);
    }
  }

  /** Keeps the most recently used entries that fit the bound; the newest always stays. */
  private async evict(): Promise<void> {
    const rows = await this.db.all<Row>(
      'SELECT url, max_width, max_height, file, size FROM cached_images ORDER BY last_used DESC, rowid DESC',
      [],
    );
    let total = 0;
    for (const [index, row] of rows.entries()) {
      total += row.size;
      if (index === 0 || total <= this.maxBytes) continue;
      await this.db.run('DELETE FROM cached_images WHERE url = ? AND max_width = ? AND max_height = ?', [
        row.url,
        row.max_width,
        row.max_height,
      ]);
      this.known.delete(this.key(row.url, { maxWidth: row.max_width, maxHeight: row.max_height }));
      try {
        await this.files.remove(row.file);
      } catch (e) {
        this.onError('borrado de caché', e);
      }
    }
  }
}
