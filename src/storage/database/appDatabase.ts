import { databaseWorkerStartedEarly, openExpoSqliteDriver, whenDatabaseOpenIssued } from '../sql/expoSqliteDriver';
import { LocalDatabase } from './LocalDatabase';
import { DATABASE_NAME } from './schema';

let database: LocalDatabase | null = null;

/**
 * Opens the app's database "zemtra_db". The entry point calls this before the root component is
 * registered, so every store can use it from the first moment; later calls answer the same object.
 */
export function openAppDatabase(): LocalDatabase {
  if (!database) database = new LocalDatabase({ driver: () => openExpoSqliteDriver(DATABASE_NAME) });
  return database;
}

/** The one database object shared by all stores (opened on first use if the entry point has not). */
export function getAppDatabase(): LocalDatabase {
  return openAppDatabase();
}

/** Resolves once set-up has read the schema version and sent what follows (see `LocalDatabase`). */
export function whenDatabaseVersionRead(): Promise<void> {
  return getAppDatabase().whenVersionRead();
}

/** Resolves once the database's first open is under way (see the drivers); at once on a phone. */
export { whenDatabaseOpenIssued };

/** True when the page started the database's worker before the app's scripts ran (browser only). */
export { databaseWorkerStartedEarly };
