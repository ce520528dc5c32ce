import * as SQLite from 'expo-sqlite';

import { expoSqliteSqlDriver } from './expoSqliteDriverCommon';
import type { SqlDriver } from './types';

/**
 * expo-sqlite behind `SqlDriver`. Only the async API is used: on the web the sync API needs
 * cross-origin isolation and must never be the first call, while the async one works everywhere.
 * (The web build uses expoSqliteDriver.web.ts, which first waits until the files can be taken.)
 */
export async function openExpoSqliteDriver(name: string): Promise<SqlDriver> {
  return expoSqliteSqlDriver(await SQLite.openDatabaseAsync(name));
}

/** Only the browser's page starts a worker ahead (see ./earlyWorker.ts). */
export function databaseWorkerStartedEarly(): boolean {
  return false;
}

/** On a phone the database opens on the native side: nothing for the entry point to wait for. */
export function whenDatabaseOpenIssued(): Promise<void> {
  return Promise.resolve();
}
