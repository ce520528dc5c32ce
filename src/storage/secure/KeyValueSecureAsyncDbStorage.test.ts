/*
 * Exercises the secure key-value store and the helpers over it against a database file and a fake
 * keychain. A second setUp on the same keychain and file plays a restart: only what those two hold
 * carries over, not the first store's memory. The checks compare the store's answers with its rows
 * and the file's raw bytes, and switching the keychain's failures moves the store between writing
 * rows and holding values in memory.
 */
import * as path from 'path';

import { FakeKeychain } from '../../platform/keychain/fakeKeychain';
import { SecureKeyValueModel } from '../database/models';
import { makeCrypto, makeTempDir, openTestDatabase, readDatabaseBytes } from '../testing/testStorage';
import { KeyValueSecureAsyncDbStorage } from './KeyValueSecureAsyncDbStorage';
import { createSecureStorageHelpers } from './secureStorage';

const SECRET = 'jane.doe@example.com';

/**
 * The defaults are evaluated per call, so a call without arguments shares no keychain or file path
 * object with an earlier one.
 */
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
    // Finding the key proves that the bytes read include the written rows; without it the two
    // absence checks below would also pass on an empty read.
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
    // None of the three finds a row beforehand. Look-up and create share one write block, so the
    // first write creates the row and the other two update it, the last call winning.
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
    // An empty text is still encrypted and gets a row, but getItem answers '' for it just as for a
    // missing key, so containsItem cannot tell the two apart.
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
    // Reads must fail too: with failing writes alone the store would hold the value in memory, and
    // the retrieval below would answer it.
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
    // Created past the store, so the value is no JSON: getItem rejects while parsing, before any
    // decryption, and containsItem turns that rejection into false.
    await db.get(SecureKeyValueModel).create({ key: 'broken', value: 'plain' });
    await expect(store.getItem('broken')).rejects.toThrow();
    expect(await helpers.retrieveFromSecureStorage('broken')).toBeUndefined();
    expect(await store.containsItem('broken')).toBe(false);
  });

  it('holds values in memory while the cipher key is only in memory, and writes them once the keychain takes it', async () => {
    const keychain = new FakeKeychain();
    const first = await setUp(keychain);
    await first.store.setItem('deviceId', 'stale'); // written under a key the keychain lost since
    keychain.entries.clear();
    keychain.failWrites = true; // readable, finds no key, will not take the new one

    await first.helpers.storeInSecureStorage('emailId', SECRET);
    // With the key unpersisted, this puts '777' in the held map and deletes the row written above,
    // which would otherwise come back after a restart.
    await first.store.setItem('deviceId', '777');
    await first.store.setItem('user_detail', 'gone before the keychain works');
    await first.store.removeItem('user_detail');
    expect(await first.helpers.retrieveFromSecureStorage('emailId')).toBe(SECRET);
    // No rows are left, so the keys come from the held map alone, in the order they were first
    // set.
    expect(await first.store.getAllKeys()).toEqual(['emailId', 'deviceId']);
    expect(first.store.hasHeldValues()).toBe(true);
    expect(await first.db.get(SecureKeyValueModel).query().fetchCount()).toBe(0); // the stale row went too
    expect(readDatabaseBytes(first.file)).not.toContain(SECRET);

    // A second store on the same file has an empty held map and finds no row, so it cannot see
    // what the first one holds.
    const duringOutage = await setUp(keychain, first.file);
    expect(await duringOutage.helpers.retrieveFromSecureStorage('emailId')).toBeUndefined();

    keychain.failWrites = false;
    await first.store.getItem('emailId'); // held values answer without asking the keychain
    expect(first.store.hasHeldValues()).toBe(true);
    // Looks the session up again, finds the key persisted, then encrypts the held values and
    // upserts them in one write block.
    await first.store.writeHeldValues(); // asks the keychain again: it takes the key now
    expect(first.store.hasHeldValues()).toBe(false);
    expect(readDatabaseBytes(first.file)).not.toContain(SECRET);

    const restarted = await setUp(keychain, first.file);
    expect(await restarted.helpers.retrieveFromSecureStorage('emailId')).toBe(SECRET);
    expect(await restarted.store.getItem('deviceId')).toBe('777');
    expect(await restarted.store.getAllKeys()).toEqual(['emailId', 'deviceId']);
  });

  it('writes the held values by itself once a later lookup stores the key', async () => {
    const keychain = new FakeKeychain();
    keychain.failWrites = true;
    const { store, db } = await setUp(keychain);
    await store.setItem('emailId', SECRET);
    keychain.failWrites = false;
    await store.setItem('other', 'x'); // this lookup stores the key; the listener writes the rest
    // setItem does not wait for the write its key lookup sets off, so this polls, for roughly half
    // a second at most (50 waits of 10 ms), and a write that never starts fails the next check
    // instead of hanging.
    for (let i = 0; i < 50 && store.hasHeldValues(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(store.hasHeldValues()).toBe(false);
    expect(await db.get(SecureKeyValueModel).query().fetchCount()).toBe(2);
  });
});
