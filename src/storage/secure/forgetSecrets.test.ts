/*
 * Runs a session's storage from first write to logout and on into the next session, against a real
 * database file. Values go in through the secure store, the cache and the plain key-value store,
 * some are deleted as a logout would, and then the stored secrets are forgotten. The file's raw
 * bytes are searched afterwards, both as they are and decrypted with the keys saved beforehand, so
 * a leftover row counts even when encrypted.
 */
import crypto from 'node:crypto';
import * as path from 'path';

import { SDKCacheManagerOptimized } from '../cache/SDKCacheManagerOptimized';
import type { LocalDatabase } from '../database/LocalDatabase';
import { KeyValueStore } from '../keyValue/KeyValueStore';
import { makeCrypto, makeTempDir, openTestDatabase, readDatabaseBytes } from '../testing/testStorage';
import { forgetStoredSecrets } from './forgetSecrets';
import { KeyValueSecureAsyncDbStorage } from './KeyValueSecureAsyncDbStorage';

const EMAIL = 'someone.private@example.com';
const TOKEN = 'session-token-7f3a9c1e5b';
const LINK = 'https://example.com/share/PRIVATE-LINK-42';

/** What anyone holding the file and the keys could read: the plain bytes, and every record found in them decrypted with each key. */
function readableTexts(bytes: string, keys: string[]): string {
  const decrypted: string[] = [];
  // The pattern is the exact JSON form of a record; its 32 hex digits are the 16-byte IV. CTR has
  // no integrity check, so a wrong key gives noise instead of an error, and each key can be tried
  // on each record.
  for (const [, value, iv] of bytes.matchAll(/\{"value":"([A-Za-z0-9+/=]+)","iv":"([0-9a-f]{32})"\}/g)) {
    for (const key of keys) {
      const decipher = crypto.createDecipheriv(
        'aes-256-ctr',
        Buffer.from(key, 'hex'),
        Buffer.from(iv, 'hex'),
      );
      // latin1 turns each byte into one character, so noise cannot fail to decode and an ASCII
      // secret stays searchable.
      decrypted.push(
        Buffer.concat([decipher.update(Buffer.from(value, 'base64')), decipher.final()]).toString('latin1'),
      );
    }
  }
  return [bytes, ...decrypted].join('\n');
}

describe('forgetting what a session stored', () => {
  it('leaves nothing readable in the file even to one who kept the old keys, and a new session stores and reads again', async () => {
    const file = path.join(makeTempDir(), 'app.db');
    const database: LocalDatabase = await openTestDatabase(file);
    const { crypto: cryptoUtils, keychain } = makeCrypto();
    const secureStore = new KeyValueSecureAsyncDbStorage(database, cryptoUtils);
    const cache = new SDKCacheManagerOptimized({ database, crypto: cryptoUtils });
    const keyValueStore = new KeyValueStore(database);
    await keyValueStore.initialize();
    await cache.ensureReadReady();

    await secureStore.setItem('emailId', EMAIL);
    await secureStore.setItem('deviceId', '12345');
    cache.setItem('token', JSON.stringify({ value: TOKEN }), true);
    cache.setItem('countries', '["FR"]');
    keyValueStore.setItem('share_link_CODE', LINK);
    // The cache and key-value writes above were not awaited; flushing puts them in the database
    // before the deletions, so there are bytes to leave behind.
    await cache.flush();
    await keyValueStore.flush();
    // what the logout itself deletes, leaving the rows' bytes in the file
    await secureStore.removeItem('emailId');
    await cache.removeItem('token');
    keyValueStore.removeItem('share_link_CODE');
    await keyValueStore.flush();
    await cache.flush();
    // Copied now, because forgetting empties the keychain. There are two: the secure store and the
    // cache encrypt under separate keys.
    const oldKeys = [...keychain.entries.values()];
    expect(oldKeys).toHaveLength(2);

    await forgetStoredSecrets({ database, secureStore, cache, keyValueStore, crypto: cryptoUtils });

    expect([...keychain.entries.keys()]).toEqual([]);
    const readable = readableTexts(readDatabaseBytes(file), oldKeys);
    // '12345' was never removed by the test itself, so its absence depends on the secure store
    // being cleared.
    for (const secret of [EMAIL, TOKEN, LINK, '12345']) expect(readable).not.toContain(secret);
    // what was not secret stays
    expect(await cache.getItem('countries')).toBe('["FR"]');
    expect(await secureStore.getItem('deviceId')).toBe('');

    // the next session makes new keys and its values read back
    await secureStore.setItem('emailId', 'next@example.com');
    expect(await secureStore.getItem('emailId')).toBe('next@example.com');
    // Only the secure store has encrypted anything since, so only its key was made again.
    expect(keychain.entries.size).toBe(1);
    await cache.shutdown();
    await database.close();
  });
});
