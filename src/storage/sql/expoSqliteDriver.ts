import * as SQLite from 'expo-sqlite';

import type { SqlDriver, SqlValue } from './types';

/**
 * expo-sqlite behind `SqlDriver`. Only the async API is used: on the web the sync API needs
 * cross-origin isolation and must never be the first call, while the async one works everywhere.
 */
export async function openExpoSqliteDriver(name: string): Promise<SqlDriver> {
  const db = await SQLite.openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const r = await db.runAsync(sql, params as SqlValue[]);
      return { changes: r.changes };
    },
    all: <T>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, params as SqlValue[]),
    close: () => db.closeAsync(),
  };
}
