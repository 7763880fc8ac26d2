import type { CacheDatabase, SqlValue } from './ImageDiskCache';

/*
 * expo-sqlite's native classes, called the way the package's openDatabaseAsync, execAsync,
 * runAsync and getAllAsync call them (same path, same bindings, same row shape): its
 * JavaScript also carries sync calls, sessions, tagged queries, transactions, backups and
 * the dev-tools inspector, none of them used by the cache.
 */

type ColumnValues = unknown[];

export type NativeStatement = {
  runAsync(
    database: NativeDatabase,
    params: Record<string, SqlValue>,
    blobParams: Record<string, never>,
    shouldPassAsArray: boolean,
  ): Promise<{ firstRowValues: ColumnValues | null | undefined }>;
  getColumnNamesAsync(): Promise<(string | null)[]>;
  /** The rows after the one `runAsync` already stepped to. */
  getAllAsync(database: NativeDatabase): Promise<ColumnValues[]>;
  finalizeAsync(database: NativeDatabase): Promise<void>;
};

export type NativeDatabase = {
  initAsync(): Promise<void>;
  execAsync(sql: string): Promise<void>;
  prepareAsync(statement: NativeStatement, sql: string): Promise<void>;
};

export type NativeSqliteModule = {
  readonly defaultDatabaseDirectory: string | null;
  ensureDatabasePathExistsAsync(path: string): Promise<void>;
  NativeDatabase: new (path: string, options: object) => NativeDatabase;
  NativeStatement: new () => NativeStatement;
};

function databasePath(native: NativeSqliteModule, name: string): string {
  const directory = native.defaultDatabaseDirectory;
  if (directory == null) throw new Error('Both provided directory and defaultDatabaseDirectory are null.');
  return `${directory.replace(/\/*$/, '')}/${name.replace(/^\/+/, '')}`;
}

// Positional parameters travel as an object keyed by index, flagged as an array.
function bindings(params: SqlValue[]): Record<string, SqlValue> {
  const out: Record<string, SqlValue> = {};
  params.forEach((value, index) => {
    out[index] = value ?? null;
  });
  return out;
}

const blobAsBytes = (value: unknown) => (value instanceof ArrayBuffer ? new Uint8Array(value) : value);

function rows<T>(names: (string | null)[], valuesList: ColumnValues[]): T[] {
  if (names.length !== valuesList[0].length) {
    throw new Error(
      `Column names and values count mismatch. Names: ${names.length}, Values: ${valuesList[0].length}`,
    );
  }
  return valuesList.map((values) => {
    const row: Record<string, unknown> = {};
    names.forEach((name, i) => {
      if (name != null) row[name] = blobAsBytes(values[i]);
    });
    return row as T;
  });
}

/** The database `name` in the package's default folder, opened on first use. */
export function nativeCacheDatabase(native: NativeSqliteModule, name: string): CacheDatabase {
  let opening: Promise<NativeDatabase> | null = null;
  const open = () =>
    (opening ??= (async () => {
      const path = databasePath(native, name);
      await native.ensureDatabasePathExistsAsync(path);
      const database = new native.NativeDatabase(path, {});
      await database.initAsync();
      return database;
    })());

  async function withStatement<R>(
    sql: string,
    step: (database: NativeDatabase, statement: NativeStatement) => Promise<R>,
  ): Promise<R> {
    const database = await open();
    const statement = new native.NativeStatement();
    await database.prepareAsync(statement, sql);
    try {
      return await step(database, statement);
    } finally {
      await statement.finalizeAsync(database);
    }
  }

  return {
    async exec(sql) {
      await (await open()).execAsync(sql);
    },
    async run(sql, params) {
      await withStatement(sql, (database, statement) =>
        statement.runAsync(database, bindings(params), {}, true),
      );
    },
    all<T>(sql: string, params: SqlValue[]) {
      return withStatement(sql, async (database, statement): Promise<T[]> => {
        const { firstRowValues } = await statement.runAsync(database, bindings(params), {}, true);
        // No first row: nothing to read, and stepping again could repeat a write.
        if (!firstRowValues?.length) return [];
        const names = await statement.getColumnNamesAsync();
        const rest = await statement.getAllAsync(database);
        return rows<T>(names, [firstRowValues, ...rest]);
      });
    },
  };
}
