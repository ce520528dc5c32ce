/*
 * Runs the one-time move of the legacy storage end to end: encrypted fixture files go in, a test
 * database comes out, and the state of the legacy directory shows whether the files were purged.
 * Tests that need real contents work on temporary copies of the fixtures, while those about
 * opening, retrying and shutting down use a fake object database whose open failures are set per
 * path. The stores built for a test share one database and one CryptoUtils, so the keychain passed
 * in decides which cipher keys they get. The rule under test is that the files go only after a
 * complete copy.
 */
import * as fs from 'fs';
import * as path from 'path';

import { FakeKeychain } from '../../platform/keychain/fakeKeychain';
import { FakeLegacyObjectDatabase } from '../../platform/legacyStorage/fakeLegacyObjectDatabase';
import { createFileLegacyObjectDatabase } from '../../platform/legacyStorage/fileLegacyObjectDatabase';
import { SDKCacheManagerOptimized } from '../cache/SDKCacheManagerOptimized';
import { SdkCacheItemModel, SecureKeyValueModel } from '../database/models';
import { KeyValueStore } from '../keyValue/KeyValueStore';
import { CryptoUtils } from '../secure/CryptoUtils';
import { KeyValueSecureAsyncDbStorage } from '../secure/KeyValueSecureAsyncDbStorage';
import { makeTempDir, nodeRandomBytes, openTestDatabase, readDatabaseBytes } from '../testing/testStorage';
import { LegacyDbUtils } from './LegacyDbUtils';
import { KeyValueStorageLegacy, LEGACY_FILE_PATHS } from './legacyReaders';
import { moveLegacyDbToLocalDb } from './migrateLegacyDbToLocalDb';

const FIXTURES = path.join(__dirname, '../../../test/fixtures/legacy');
const FIXTURE_APP_IDENTIFIER = 'com.zemtra.fixture';

/** A keychain holding the keys the fixture files were encrypted with (the same device). */
function fixtureKeychain(): FakeKeychain {
  const keychain = new FakeKeychain();
  const keys = JSON.parse(fs.readFileSync(path.join(FIXTURES, 'keychain.json'), 'utf8')) as Record<
    string,
    string
  >;
  // CryptoUtils looks a key up under the app identifier, a dot and the key name, so the entries
  // must be built the same way. With another prefix the lookup would find nothing and make a new
  // key, which cannot read the fixtures.
  for (const [name, key] of Object.entries(keys))
    keychain.entries.set(`${FIXTURE_APP_IDENTIFIER}.${name}`, key);
  return keychain;
}

/**
 * A successful move deletes its source files, so each test gets its own copy and the checked-in
 * fixtures survive the run.
 */
function copyFixtures(): string {
  const dir = makeTempDir('zt-legacy-');
  for (const name of ['preferences', 'securePreferences', 'ztCache'])
    fs.copyFileSync(path.join(FIXTURES, name), path.join(dir, name));
  return dir;
}

/**
 * The keychain is a parameter so that a test can swap in one without the fixture keys. The cache
 * is handed over as a function, as the move expects, which lets a test see whether it was asked
 * for at all.
 */
async function setUp(keychain = fixtureKeychain()) {
  const file = path.join(makeTempDir(), 'app.db');
  const db = await openTestDatabase(file);
  const crypto = new CryptoUtils({
    keychain,
    appIdentifier: FIXTURE_APP_IDENTIFIER,
    randomBytes: nodeRandomBytes,
  });
  const keyValueStore = new KeyValueStore(db);
  await keyValueStore.initialize();
  const secureStore = new KeyValueSecureAsyncDbStorage(db, crypto);
  const cache = new SDKCacheManagerOptimized({ database: db, crypto });
  return {
    file,
    db,
    crypto,
    keyValueStore,
    secureStore,
    cache,
    deps: { keyValueStore, secureStore, cache: () => cache, crypto },
  };
}

describe('migrateLegacyDbToLocalDb', () => {
  it('copies the fixture files into the local stores and then purges them', async () => {
    const dir = copyFixtures();
    const legacy = createFileLegacyObjectDatabase(dir);
    const s = await setUp();
    // Read before the move, because the file no longer exists afterwards.
    const secureRowsBefore = fs.readFileSync(path.join(dir, 'securePreferences'), 'utf8');

    await moveLegacyDbToLocalDb({ ...s.deps, objectDatabase: legacy });

    // plain pairs: non-empty values only, unchanged
    expect(
      Object.fromEntries(s.keyValueStore.getAllKeys().map((k) => [k, s.keyValueStore.getItem(k)])),
    ).toEqual({
      themeMode: 'dark',
      appLaunchCount: '7',
      isAppTourShown: 'true',
      skipped_permissions: '["camera"]',
    });
    // secure pairs: same plain text, encrypted again with a new IV
    expect(await s.secureStore.getItem('emailId')).toBe('legacy.user@example.com');
    expect(await s.secureStore.getItem('deviceId')).toBe('123456');
    // The move skips a secure value that decrypts to empty text, so its key must not show up in
    // the new store.
    expect(await s.secureStore.getAllKeys()).toEqual(expect.not.arrayContaining(['emptySecret']));
    const [row] = await s.db.get(SecureKeyValueModel).query().fetch();
    // The stored row is JSON holding the cipher text and its IV. An IV that the old file does not
    // contain shows that the value was encrypted anew and not carried over as a finished record.
    expect(secureRowsBefore).not.toContain(JSON.parse(row.value!).iv);
    // cache items of "default", with their securely-stored flag; other categories stay behind
    expect(await s.cache.getAllCategoriesAndItems()).toEqual({
      default: { token: 'legacy-session-token-abc', customerId: '9001', plans: '[{"id":3}]' },
    });
    const rows = await s.db.get(SdkCacheItemModel).query().fetch();
    // The flag comes from the raw legacy item and not from its value, so one item of each kind is
    // checked.
    expect(rows.find((r) => r.key === 'token')?.securelyStored).toBe(true);
    expect(rows.find((r) => r.key === 'plans')?.securelyStored).toBe(false);

    // everything is on disk, nothing secret in the clear, and the legacy files are gone
    const bytes = readDatabaseBytes(s.file);
    // A plain key must be found first: it shows that the bytes really hold the stored data,
    // without which the two negative checks below would pass on an empty read.
    expect(bytes).toContain('themeMode');
    expect(bytes).not.toContain('legacy.user@example.com');
    expect(bytes).not.toContain('legacy-session-token-abc');
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  it('still deletes the files and shuts the object database down when there is nothing to move', async () => {
    const legacy = new FakeLegacyObjectDatabase();
    const s = await setUp();
    // nothing copied, nothing to write down first: a new user's first start waits on no write
    const cacheOpened = jest.fn(s.deps.cache);
    // The dependencies are spread into a new object, but the store inside is the same one, so the
    // spy sees a flush made by the move.
    const flushed = jest.spyOn(s.keyValueStore, 'flush');
    await moveLegacyDbToLocalDb({ ...s.deps, cache: cacheOpened, objectDatabase: legacy });
    expect(cacheOpened).not.toHaveBeenCalled();
    expect(flushed).not.toHaveBeenCalled();
    // Deletion does not depend on the number of values moved: with none, the flush step is skipped
    // and control goes straight on to deleting and shutting down.
    expect(legacy.deleted).toEqual(LEGACY_FILE_PATHS);
    expect(legacy.shutDown).toBe(true);
    expect(s.keyValueStore.getAllKeys()).toEqual([]);
  });

  it('stops and leaves the files when a secure value cannot be decrypted', async () => {
    const dir = copyFixtures();
    // An empty keychain does not make a lookup fail by itself, since CryptoUtils makes a new key
    // for a missing entry. The old records were encrypted under other keys.
    const s = await setUp(new FakeKeychain()); // another device's keychain: the keys are not there
    await expect(
      moveLegacyDbToLocalDb({ ...s.deps, objectDatabase: createFileLegacyObjectDatabase(dir) }),
    ).rejects.toThrow();
    expect(fs.readdirSync(dir).sort()).toEqual(['preferences', 'securePreferences', 'ztCache']);
    // Plain pairs are copied before the secure ones and are not rolled back on failure. That is
    // harmless for a later run, which sets the same keys again from the files still in place.
    expect(s.keyValueStore.getItem('themeMode')).toBe('dark'); // step 2 had run
  });

  it('leaves the files while the secure values it copied are held in memory only', async () => {
    const dir = copyFixtures();
    const s = await setUp();
    // as the secure store answers while the keychain has not taken its cipher key
    const holding = Object.assign(Object.create(s.secureStore) as KeyValueSecureAsyncDbStorage, {
      // Only this answer is replaced. The other calls reach the real store through the prototype,
      // so the values are stored as usual and the run gets as far as the last check before
      // deletion.
      hasHeldValues: () => true,
    });
    await expect(
      moveLegacyDbToLocalDb({
        ...s.deps,
        secureStore: holding,
        objectDatabase: createFileLegacyObjectDatabase(dir),
      }),
    ).rejects.toThrow('the legacy files stay');
    expect(fs.readdirSync(dir).sort()).toEqual(['preferences', 'securePreferences', 'ztCache']);
  });

  it('reads a file that failed to open once after a second try, and one that never opens as empty', async () => {
    jest.useFakeTimers();
    try {
      const legacy = new FakeLegacyObjectDatabase();
      legacy.files.set('./preferences', { KeyValue: [{ key: 'a', value: '1' }] });
      legacy.failOpens.set('./preferences', 1);
      const ctx = { objectDatabase: legacy, utils: new LegacyDbUtils(), crypto: (await setUp()).crypto };
      const reader = new KeyValueStorageLegacy(ctx);
      // The promise is kept instead of awaited here, because under fake timers a wait ends only
      // once the test moves the clock.
      const ready = reader.initialize();
      await jest.advanceTimersByTimeAsync(200);
      await ready;
      expect(reader.getAll()).toEqual({ a: '1' });

      // The count of failures to come is now endless, so the second reader has to give up and
      // settle without an error.
      legacy.failOpens.set('./preferences', Infinity);
      const never = new KeyValueStorageLegacy(ctx);
      const done = never.initialize();
      await jest.advanceTimersByTimeAsync(200);
      await done;
      expect(never.getAllKeys()).toEqual([]);
      expect(legacy.opened.length).toBe(5); // 2 + (2 in the constructor + 1 in initialize)
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('LegacyDbUtils', () => {
  it('runs at once without waiting even inside a transaction, and waits at most 750 ms with it', async () => {
    jest.useFakeTimers();
    try {
      const legacy = new FakeLegacyObjectDatabase();
      const utils = new LegacyDbUtils();
      const file = await legacy.open({
        path: './x',
        schema: [{ name: 'T', primaryKey: 'k', properties: { k: { type: 'string' } } }],
      });
      // The transaction is left open on purpose, so the waiting call below can only end by
      // reaching its time limit.
      file.beginTransaction();
      let ran = 0;
      await utils.enqueueAfterOngoingTransaction(file, () => ran++);
      expect(ran).toBe(1);
      const waited = utils.enqueueAfterOngoingTransaction(file, () => ran++, true);
      // One millisecond short of the limit the callback must not have run yet; the next step of 1
      // ms reaches 750 and releases it.
      await jest.advanceTimersByTimeAsync(749);
      expect(ran).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
      await waited;
      expect(ran).toBe(2);
      // Unregistering closes the files registered before it, which the move relies on before it
      // deletes them.
      utils.registerInstance(file);
      utils.unregisterAllInstances();
      expect(file.isClosed).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
