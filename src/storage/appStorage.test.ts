/*
 * Takes the app's shared storage objects through one run over the same database: the key-value
 * store and its write buffer, then the keychain-backed helpers, the cache and the legacy move. The
 * version report is checked last.
 */
import {
  deleteItemFromSecureStorage,
  getAppDatabase,
  keyValueStore,
  migrateLegacyDbToLocalDb,
  PersistenceManager,
  retrieveFromSecureStorage,
  SDKCacheProvider,
  storeInSecureStorage,
  type ServicesClientCache,
} from './index';

describe('the app storage objects', () => {
  it('work together over the app database and the platform keychain', async () => {
    await keyValueStore.initialize();
    keyValueStore.setItem('themeMode', 'dark');
    await PersistenceManager.priorityWrite('lpaStatusMap', { e1: 'DONE' });
    expect(await PersistenceManager.readItem('lpaStatusMap')).toEqual({ e1: 'DONE' });

    await storeInSecureStorage('emailId', 'someone@example.com');
    expect(await retrieveFromSecureStorage('emailId')).toBe('someone@example.com');
    await deleteItemFromSecureStorage('emailId');
    // A deleted secret reads as undefined, not as an empty text.
    expect(await retrieveFromSecureStorage('emailId')).toBeUndefined();

    const cache: ServicesClientCache = SDKCacheProvider.get();
    expect(SDKCacheProvider.get()).toBe(cache);
    await cache.setItem('token', 'abc', true);
    expect(await cache.getItem('token')).toBe('abc');

    await expect(migrateLegacyDbToLocalDb()).resolves.toBeUndefined();
    // The token was set before this reset, so the read below shows that the value outlives it.
    await SDKCacheProvider.reset();
    await keyValueStore.flush();
    expect(await SDKCacheProvider.get().getItem('token')).toBe('abc');
    expect(await getAppDatabase().ready()).toEqual({ fromVersion: 0, migratedTo: [] });
  });
});
