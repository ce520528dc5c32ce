/**
 * Helpers for storage tests: databases in real SQLite files under a temporary folder, cipher utils
 * over a scriptable keychain, and a scan of a database file's bytes.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { FakeKeychain } from '../../platform/keychain/fakeKeychain';
import { LocalDatabase } from '../database/LocalDatabase';
import { CryptoUtils } from '../secure/CryptoUtils';
import { openExpoSqliteDriver } from '../sql/expoSqliteDriver';

export const TEST_APP_IDENTIFIER = 'com.zemtra.test';

export function makeTempDir(prefix = 'zt-storage-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/**
 * A database over `file` through the app's expo-sqlite driver (in Jest: real better-sqlite3). Each
 * call opens a fresh connection, as a restart of the app would.
 */
export async function openTestDatabase(file: string): Promise<LocalDatabase> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sqlite = require('expo-sqlite') as { deleteDatabaseAsync(name: string): Promise<void> };
  await sqlite.deleteDatabaseAsync(file); // forget the cached connection, keep the file
  const db = new LocalDatabase({ driver: () => openExpoSqliteDriver(file) });
  await db.ready();
  return db;
}

export function nodeRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

/** Cipher utils over `keychain`; a key the keychain would not take is retried only at lookups unless `keyRetryDelayMs` says otherwise. */
export function makeCrypto(
  keychain: FakeKeychain = new FakeKeychain(),
  options: { keyRetryDelayMs?: number } = {},
): {
  crypto: CryptoUtils;
  keychain: FakeKeychain;
} {
  return {
    keychain,
    crypto: new CryptoUtils({
      keychain,
      appIdentifier: TEST_APP_IDENTIFIER,
      randomBytes: nodeRandomBytes,
      keyRetryDelayMs: options.keyRetryDelayMs ?? 0,
    }),
  };
}

/** Every byte of the database file and its journals, as one text (for "no plain text on disk"). */
export function readDatabaseBytes(file: string): string {
  return ['', '-wal', '-journal']
    .map((suffix) => file + suffix)
    .filter((f) => fs.existsSync(f))
    .map((f) => fs.readFileSync(f).toString('latin1'))
    .join('\n');
}
