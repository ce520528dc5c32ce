import * as path from 'path';

import { FakeKeychain } from '../../platform/keychain/fakeKeychain';
import { SecureKeyValueModel } from '../database/models';
import { makeCrypto, makeTempDir, openTestDatabase, readDatabaseBytes } from '../testing/testStorage';
import { KeyValueSecureAsyncDbStorage } from './KeyValueSecureAsyncDbStorage';
import { createSecureStorageHelpers } from './secureStorage';

const SECRET = 'jane.doe@example.com';

async function setUp(keychain = new FakeKeychain(), file = path.join(makeTempDir(), 'secure.db')) {
  const db = await openTestDatabase(file);
  const { crypto } = makeCrypto(keychain);
  const store = new KeyValueSecureAsyncDbStorage(db, crypto);
  return { db, store, keychain, file, helpers: createSecureStorageHelpers(() => store) };
}

describe('secure key-value store', () => {
  it('keeps no plain text in the database file and reads back after a restart', async () => {
    const first = await setUp();
    await first.helpers.storeInSecureStorage('emailId', SECRET);
    await first.helpers.storeInSecureStorage(
      'user_detail',
      JSON.stringify({ email: SECRET, firstName: 'Jane' }),
    );

    const bytes = readDatabaseBytes(first.file);
    expect(bytes).toContain('emailId'); // keys are plain, values never
    expect(bytes).not.toContain(SECRET);
    expect(bytes).not.toContain('Jane');

    const restarted = await setUp(first.keychain, first.file);
    expect(await restarted.helpers.retrieveFromSecureStorage('emailId')).toBe(SECRET);
    expect(JSON.parse((await restarted.helpers.retrieveFromSecureStorage('user_detail'))!)).toEqual({
      email: SECRET,
      firstName: 'Jane',
    });
  });

  it('keeps one row per key, also for writes of a new key that run together', async () => {
    const { db, store } = await setUp();
    await Promise.all([
      store.setItem('deviceId', '1'),
      store.setItem('deviceId', '2'),
      store.setItem('deviceId', '3'),
    ]);
    const rows = await db.get(SecureKeyValueModel).query().fetch();
    expect(rows).toHaveLength(1);
    expect(await store.getItem('deviceId')).toBe('3');
    expect(JSON.parse(rows[0].value!)).toEqual({ value: expect.any(String), iv: expect.any(String) });
  });

  it('answers nothing for a key never stored or stored empty', async () => {
    const { store, helpers } = await setUp();
    await store.setItem('empty', '');
    expect(await helpers.retrieveFromSecureStorage('missing')).toBeUndefined();
    expect(await helpers.retrieveFromSecureStorage('empty')).toBeUndefined();
    expect(await store.containsItem('empty')).toBe(false);
    expect(await store.containsItem('missing')).toBe(false);
  });

  it('removes one key, several keys, or all', async () => {
    const { store, helpers } = await setUp();
    for (const k of ['a', 'b', 'c', 'd']) await store.setItem(k, k);
    await helpers.deleteItemFromSecureStorage('a');
    await store.removeItems(['b', 'c']);
    expect(await store.getAllKeys()).toEqual(['d']);
    await store.clear();
    expect(await store.getAllKeys()).toEqual([]);
  });

  it('never fails through the helpers when the keychain is unusable, and stores nothing', async () => {
    const keychain = new FakeKeychain();
    keychain.failReads = true;
    keychain.failWrites = true;
    const { helpers, db, file } = await setUp(keychain);
    await expect(helpers.storeInSecureStorage('emailId', SECRET)).resolves.toBeUndefined();
    await expect(helpers.retrieveFromSecureStorage('emailId')).resolves.toBeUndefined();
    await expect(helpers.deleteItemFromSecureStorage('emailId')).resolves.toBeUndefined();
    expect(await db.get(SecureKeyValueModel).query().fetchCount()).toBe(0);
    expect(readDatabaseBytes(file)).not.toContain(SECRET);
  });

  it('treats a value that is not an encrypted record as unreadable', async () => {
    const { db, store, helpers } = await setUp();
    await db.get(SecureKeyValueModel).create({ key: 'broken', value: 'plain' });
    await expect(store.getItem('broken')).rejects.toThrow();
    expect(await helpers.retrieveFromSecureStorage('broken')).toBeUndefined();
    expect(await store.containsItem('broken')).toBe(false);
  });
});
