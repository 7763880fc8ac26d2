import Database from 'better-sqlite3';

import type { CacheDatabase, SqlValue } from './ImageDiskCache';

/** The cache's database interface over better-sqlite3, so Jest runs the cache on real SQLite. */
export function betterSqliteDatabase(file = ':memory:'): CacheDatabase & { close(): void } {
  const db = new Database(file);
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params: SqlValue[]) {
      db.prepare(sql).run(...params);
    },
    async all<T>(sql: string, params: SqlValue[]) {
      return db.prepare(sql).all(...params) as T[];
    },
    close: () => db.close(),
  };
}
