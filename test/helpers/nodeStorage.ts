/**
 * The app's real services-client cache on plain Node: `SDKCacheManagerOptimized` over a SQLite file
 * (better-sqlite3) with its rows encrypted under a scriptable keychain. Each `open` is a fresh
 * connection and a fresh cache, as a restart of the app would make.
 */
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { FakeKeychain } from '@/platform/keychain/fakeKeychain';
import { SDKCacheManagerOptimized } from '@/storage/cache/SDKCacheManagerOptimized';
import { LocalDatabase } from '@/storage/database/LocalDatabase';
import { CryptoUtils } from '@/storage/secure/CryptoUtils';
import { openBetterSqliteDriver } from '@/storage/sql/betterSqliteDriver';

export interface NodeCacheFile {
  /** The database file; its journals sit beside it. */
  file: string;
  /** The keychain that holds the cipher keys; shared by every opening of this file. */
  keychain: FakeKeychain;
  /** A fresh connection and cache over the file. */
  open(): Promise<{ cache: SDKCacheManagerOptimized; database: LocalDatabase; close(): Promise<void> }>;
  /** Every byte of the file and its journals, as one text. */
  bytes(): string;
}

export function makeNodeCacheFile(prefix = 'zt-cache-'): NodeCacheFile {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), prefix)), 'app.db');
  const keychain = new FakeKeychain();
  return {
    file,
    keychain,
    async open() {
      const database = new LocalDatabase({ driver: async () => openBetterSqliteDriver(file) });
      await database.ready();
      // the cipher keys come back from the keychain, as after a restart
      const crypto = new CryptoUtils({
        keychain,
        appIdentifier: 'com.zemtra.node-test',
        randomBytes: (n) => globalThis.crypto.getRandomValues(new Uint8Array(n)),
      });
      const cache = new SDKCacheManagerOptimized({ database, crypto });
      await cache.ensureReadReady();
      return {
        cache,
        database,
        async close() {
          await cache.shutdown();
          await database.close();
        },
      };
    },
    bytes() {
      return ['', '-wal', '-journal', '-shm']
        .map((suffix) => file + suffix)
        .filter((f) => fs.existsSync(f))
        .map((f) => fs.readFileSync(f).toString('latin1'))
        .join('\n');
    },
  };
}
