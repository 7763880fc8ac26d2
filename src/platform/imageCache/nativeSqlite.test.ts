import Database from 'better-sqlite3';

import { FakeFiles } from './fake';
import { ImageDiskCache } from './ImageDiskCache';
import {
  nativeCacheDatabase,
  type NativeDatabase,
  type NativeSqliteModule,
  type NativeStatement,
} from './nativeSqlite';

type Calls = { opened: string[]; bindings: unknown[][]; finalized: number };

/** The native module's contract over better-sqlite3: a run steps to the first row, getAll reads the rest. */
function fakeNative(directory: string | null, calls: Calls): NativeSqliteModule {
  const memory = new Database(':memory:');
  class FakeDatabase implements NativeDatabase {
    constructor(path: string) {
      calls.opened.push(path);
    }
    async initAsync() {}
    async execAsync(sql: string) {
      memory.exec(sql);
    }
    async prepareAsync(statement: NativeStatement, sql: string) {
      (statement as FakeStatement).prepared = memory.prepare(sql);
    }
  }
  class FakeStatement implements NativeStatement {
    prepared!: Database.Statement;
    private cursor: IterableIterator<unknown[]> | null = null;
    async runAsync(_db: NativeDatabase, params: Record<string, unknown>, blobs: object, asArray: boolean) {
      calls.bindings.push([params, blobs, asArray]);
      const values = Object.keys(params)
        .sort((a, b) => Number(a) - Number(b))
        .map((key) => params[key]);
      if (!this.prepared.reader) {
        this.prepared.run(...values);
        return { firstRowValues: [] };
      }
      this.cursor = this.prepared.raw(true).iterate(...values) as IterableIterator<unknown[]>;
      const first = this.cursor.next();
      return { firstRowValues: first.done ? [] : first.value };
    }
    async getColumnNamesAsync() {
      return this.prepared.columns().map((c) => c.name);
    }
    async getAllAsync() {
      return [...(this.cursor ?? [])];
    }
    async finalizeAsync() {
      calls.finalized++;
      this.cursor?.return?.();
    }
  }
  return {
    defaultDatabaseDirectory: directory,
    ensureDatabasePathExistsAsync: async () => undefined,
    NativeDatabase: FakeDatabase,
    NativeStatement: FakeStatement,
  };
}

let calls: Calls;
beforeEach(() => {
  calls = { opened: [], bindings: [], finalized: 0 };
});

test('opens one database in the default folder and reads rows by column name', async () => {
  const db = nativeCacheDatabase(fakeNative('file:///data/SQLite/', calls), '/image_cache.db');
  await db.exec('CREATE TABLE t (url TEXT, size INTEGER)');
  await db.run('INSERT INTO t VALUES (?, ?)', ['a', 1]);
  await db.run('INSERT INTO t VALUES (?, ?)', ['b', null]);
  await expect(db.all('SELECT url, size FROM t ORDER BY url', [])).resolves.toEqual([
    { url: 'a', size: 1 },
    { url: 'b', size: null },
  ]);
  await expect(db.all('SELECT url FROM t WHERE url = ?', ['z'])).resolves.toEqual([]);
  expect(calls.opened).toEqual(['file:///data/SQLite/image_cache.db']);
  expect(calls.bindings[0]).toEqual([{ 0: 'a', 1: 1 }, {}, true]);
  expect(calls.finalized).toBe(4);
});

test('a failing statement is still finalized and its error reaches the caller', async () => {
  const native = fakeNative('/data', calls);
  // The native statement refuses the row, as SQLite does a NULL in a NOT NULL column.
  native.NativeStatement.prototype.runAsync = () =>
    Promise.reject(new Error('NOT NULL constraint failed: t.url'));
  const db = nativeCacheDatabase(native, 'image_cache.db');
  await db.exec('CREATE TABLE t (url TEXT NOT NULL)');
  await expect(db.run('INSERT INTO t VALUES (?)', [null])).rejects.toThrow(/NOT NULL/);
  expect(calls.finalized).toBe(1);
});

test('without a database folder every call fails instead of throwing at start', async () => {
  const db = nativeCacheDatabase(fakeNative(null, calls), 'image_cache.db');
  await expect(db.all('SELECT 1', [])).rejects.toThrow(/defaultDatabaseDirectory/);
});

test('the picture cache keeps its index on it across a restart', async () => {
  const native = fakeNative('/data', calls);
  const files = new FakeFiles();
  const bound = { maxWidth: 92, maxHeight: 92 };
  const first = await new ImageDiskCache(nativeCacheDatabase(native, 'image_cache.db'), files).resolve(
    'https://cdn.test/a.jpg',
    bound,
  );
  const again = await new ImageDiskCache(nativeCacheDatabase(native, 'image_cache.db'), files).resolve(
    'https://cdn.test/a.jpg',
    bound,
  );
  expect(again).toBe(first);
  expect(files.downloads).toHaveLength(1);
});
