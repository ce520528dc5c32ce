/**
 * The small SQL surface the local database needs. Phones and the web use expo-sqlite (async API
 * only); Node tests and the storage benchmark use better-sqlite3. Every value reaches SQLite as a
 * bound parameter: callers never build SQL text out of data.
 */
export type SqlValue = string | number | null;

export interface SqlRunResult {
  changes: number;
}

export interface SqlDriver {
  /** Runs one or more statements that take no parameters (schema set-up, BEGIN/COMMIT). */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one query with bound parameters and answers all its rows. */
  all<T = Record<string, SqlValue>>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  close(): Promise<void>;
}

/** Opens a connection; called once by the database when it sets itself up. */
export type SqlDriverFactory = () => Promise<SqlDriver>;
