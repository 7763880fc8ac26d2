import fs from 'fs';
import os from 'os';
import path from 'path';

import { betterSqliteDatabase } from './betterSqliteDatabase';
import { FakeFiles } from './fake';
import { ImageDiskCache, type CacheDatabase } from './ImageDiskCache';

const A = 'https://cdn.test/a.jpg';
const B = 'https://cdn.test/b.jpg';
const C = 'https://cdn.test/c.jpg';
const BOX = { maxWidth: 92, maxHeight: 92 };

let dir: string;
let dbFile: string;
let opened: ReturnType<typeof betterSqliteDatabase>[];
let clock: number;

function database() {
  const db = betterSqliteDatabase(dbFile);
  opened.push(db);
  return db;
}

function cache(files: FakeFiles, maxBytes = 10_000, db: CacheDatabase = database()) {
  return new ImageDiskCache(db, files, { maxBytes, now: () => ++clock });
}

const rows = () =>
  database().all<{ url: string; max_width: number; max_height: number; size: number }>(
    'SELECT url, max_width, max_height, size FROM cached_images ORDER BY url, max_width',
    [],
  );

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'image-cache-'));
  dbFile = path.join(dir, 'index.db');
  opened = [];
  clock = 0;
});

afterEach(() => {
  for (const db of opened) db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('a cached picture is shown without a new download, also after a restart', async () => {
  const files = new FakeFiles();
  const first = await cache(files).resolve(A, BOX);
  const again = await cache(files).resolve(A, BOX);
  expect(again).toBe(first);
  expect(files.downloads).toEqual([{ url: A, bound: BOX }]);
  await expect(rows()).resolves.toEqual([{ url: A, max_width: 92, max_height: 92, size: 1000 }]);
});

test('past the size bound the least recently used entries go, files included', async () => {
  const files = new FakeFiles();
  const images = cache(files, 2500);
  const a = await images.resolve(A, BOX);
  const b = await images.resolve(B, BOX);
  await images.resolve(A, BOX); // a is now used more recently than b
  const c = await images.resolve(C, BOX);
  expect([...files.stored.keys()].sort()).toEqual([a, c].sort());
  expect(files.stored.has(b)).toBe(false);
  await expect(rows()).resolves.toEqual([
    expect.objectContaining({ url: A }),
    expect.objectContaining({ url: C }),
  ]);
  expect(images.peek(B, BOX)).toBeUndefined();
  await images.resolve(B, BOX);
  expect(files.downloads.map((d) => d.url)).toEqual([A, B, C, B]);
});

test('a picture larger than the whole bound is still kept while it is the newest', async () => {
  const files = new FakeFiles();
  files.bytesPerPicture = 5000;
  const images = cache(files, 2500);
  await images.resolve(A, BOX);
  await images.resolve(B, BOX);
  await expect(rows()).resolves.toEqual([expect.objectContaining({ url: B })]);
});

test('a failed download rejects and leaves nothing behind; the next try downloads again', async () => {
  const files = new FakeFiles();
  files.failWith(A, 404);
  const images = cache(files);
  await expect(images.resolve(A, BOX)).rejects.toThrow('response has status 404');
  await expect(rows()).resolves.toEqual([]);
  await expect(images.resolve(A, BOX)).rejects.toThrow();
  expect(files.downloads).toHaveLength(2);
});

test('a file removed behind the index is downloaded again', async () => {
  const files = new FakeFiles();
  const first = await cache(files).resolve(A, BOX);
  files.stored.delete(first);
  const second = await cache(files).resolve(A, BOX);
  expect(second).not.toBe(first);
  expect(files.downloads).toHaveLength(2);
  await expect(rows()).resolves.toHaveLength(1);
});

test('one download serves calls made at the same time; another bound is another entry', async () => {
  const files = new FakeFiles();
  const images = cache(files);
  const [x, y] = await Promise.all([images.resolve(A, BOX), images.resolve(A, BOX)]);
  expect(x).toBe(y);
  await images.resolve(A, { maxHeight: 224 });
  expect(files.downloads).toEqual([
    { url: A, bound: BOX },
    { url: A, bound: { maxWidth: undefined, maxHeight: 224 } },
  ]);
  await expect(rows()).resolves.toEqual([
    expect.objectContaining({ max_width: 0, max_height: 224 }),
    expect.objectContaining({ max_width: 92, max_height: 92 }),
  ]);
});

test('a broken index still shows the picture', async () => {
  const files = new FakeFiles();
  const errors: string[] = [];
  const broken: CacheDatabase = {
    exec: async () => {
      throw new Error('SQLITE_CANTOPEN');
    },
    run: async () => undefined,
    all: async () => [],
  };
  const images = new ImageDiskCache(broken, files, { onError: (what) => errors.push(what) });
  await expect(images.resolve(A, BOX)).resolves.toMatch(/^file:/);
  expect(errors).toEqual(['índice de imágenes']);
});
