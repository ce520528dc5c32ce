/*
 * Wraps an already open expo-sqlite database as the app's SQL driver, passing each call to the
 * matching async method; opening it is left to the caller.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlDriver, SqlValue } from './types';

/** An open expo-sqlite database behind `SqlDriver` (async API only). */
export function expoSqliteSqlDriver(db: SQLiteDatabase): SqlDriver {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const r = await db.runAsync(sql, params as SqlValue[]);
      // Only the count of changed rows is passed on.
      return { changes: r.changes };
    },
    all: <T>(sql: string, params: readonly SqlValue[] = []) => db.getAllAsync<T>(sql, params as SqlValue[]),
    close: () => db.closeAsync(),
  };
}
