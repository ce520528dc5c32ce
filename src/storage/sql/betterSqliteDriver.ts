import type BetterSqlite3 from 'better-sqlite3';

import type { SqlDriver } from './types';

/**
 * better-sqlite3 behind `SqlDriver`, for plain Node (tests, the storage benchmark). Never imported
 * by app code: the app bundles only the expo-sqlite driver. Prepared statements are kept per SQL
 * text, since the database layer reuses a small set of statement shapes.
 */
export function openBetterSqliteDriver(filename: string): SqlDriver {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Database = require('better-sqlite3') as typeof BetterSqlite3;
  const db = new Database(filename);
  db.pragma('journal_mode = WAL');
  const statements = new Map<string, BetterSqlite3.Statement>();
  const prepare = (sql: string) => {
    let st = statements.get(sql);
    if (!st) {
      st = db.prepare(sql);
      if (statements.size > 200) statements.clear();
      statements.set(sql, st);
    }
    return st;
  };
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params = []) => ({ changes: prepare(sql).run(...params).changes }),
    all: async <T>(sql: string, params: readonly unknown[] = []) => prepare(sql).all(...params) as T[],
    close: async () => {
      statements.clear();
      db.close();
    },
  };
}
