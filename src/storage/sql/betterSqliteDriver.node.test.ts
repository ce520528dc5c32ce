/*
 * Takes a database file through its whole life on plain Node: made by hand in the old layout,
 * migrated on opening, written through the cache, closed, and opened again. One crypto object with
 * one keychain serves both openings, since the token can be read back only with the key that
 * encrypted it.
 */
import Database from 'better-sqlite3';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { FakeKeychain } from '../../platform/keychain/fakeKeychain';
import { SDKCacheManagerOptimized } from '../cache/SDKCacheManagerOptimized';
import { LocalDatabase } from '../database/LocalDatabase';
import { CryptoUtils } from '../secure/CryptoUtils';
import { openBetterSqliteDriver } from './betterSqliteDriver';

/**
 * Waits for the migrations, so callers get a usable database; asking `ready()` again reports what
 * that opening did.
 */
const open = async (file: string) => {
  const db = new LocalDatabase({ driver: async () => openBetterSqliteDriver(file) });
  await db.ready();
  return db;
};

describe('the storage on plain Node with better-sqlite3', () => {
  it('migrates a version-1 file, and the cache survives closing and reopening it', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zt-node-')), 'app.db');
    const raw = new Database(file);
    // user_version tells the database layer where to start: at 1, only step 2 is left to run.
    raw.exec(`CREATE TABLE sdk_cache_items ("id" INTEGER PRIMARY KEY, "key" TEXT, "value" TEXT, "securely_stored" INTEGER);
      INSERT INTO sdk_cache_items (key, value, securely_stored) VALUES ('customerId', '7', 0);
      PRAGMA user_version = 1;`);
    raw.close();

    const keychain = new FakeKeychain();
    const crypto = new CryptoUtils({
      keychain,
      appIdentifier: 'com.zemtra.node',
      randomBytes: (n) => globalThis.crypto.getRandomValues(new Uint8Array(n)),
    });
    const db = await open(file);
    expect(await db.ready()).toEqual({ fromVersion: 1, migratedTo: [2] });
    const cache = new SDKCacheManagerOptimized({ database: db, crypto });
    // The old table has no category column; its row turns up under `default`.
    expect(await cache.getAllCategoriesAndItems()).toEqual({ default: { customerId: '7' } });
    await cache.setItem('token', 'node-secret-token', true);
    await cache.shutdown();
    await db.close();

    // Reads the whole directory, so a journal file left beside the database is searched as well.
    const files = fs
      .readdirSync(path.dirname(file))
      .map((f) => fs.readFileSync(path.join(path.dirname(file), f)).toString('latin1'));
    expect(files.join('')).not.toContain('node-secret-token');

    const reopened = await open(file);
    expect(await reopened.ready()).toEqual({ fromVersion: 2, migratedTo: [] });
    // A new cache over the reopened file, so the token has to come from disk and not from the
    // first cache's memory.
    const again = new SDKCacheManagerOptimized({ database: reopened, crypto });
    expect(await again.getItem('token')).toBe('node-secret-token');
    await again.shutdown();
    await reopened.close();
  });
});
