import { platformKeychain } from '../platform/keychain';
import { keyValueLeaveJournal } from '../platform/leaveJournal';
import { platformLegacyObjectDatabase } from '../platform/legacyStorage';
import { getSecureRandomBytes } from '../platform/keychain/secureRandom';
import { SDKCacheProvider } from './cache/SDKCacheProvider';
import { getAppDatabase } from './database/appDatabase';
import { KeyValueStore } from './keyValue/KeyValueStore';
import { PersistenceBuffer } from './keyValue/PersistenceManager';
import { createPeriodicAccessStore } from './keyValue/periodicAccessStore';
import { usePersistenceFlush, type PersistenceFlushTargets } from './keyValue/usePersistenceFlush';
import { CryptoUtils } from './secure/CryptoUtils';
import { KeyValueSecureAsyncDbStorage } from './secure/KeyValueSecureAsyncDbStorage';
import { forgetStoredSecrets } from './secure/forgetSecrets';
import { createSecureStorageHelpers } from './secure/secureStorage';

/**
 * The app's shared storage objects, all over the one database "zemtra_db". Nothing here opens the
 * database at import: each object reaches it on first use.
 */

/** The app's reverse-domain identifier, which names the keychain entries of the cipher keys. */
export const APP_KEYCHAIN_IDENTIFIER = 'com.zemtra.consumer';

let crypto: CryptoUtils | null = null;

export function getCryptoUtils(): CryptoUtils {
  if (!crypto) {
    crypto = new CryptoUtils({
      keychain: platformKeychain,
      appIdentifier: APP_KEYCHAIN_IDENTIFIER,
      randomBytes: getSecureRandomBytes,
    });
  }
  return crypto;
}

/** The key-value store of texts. `initialize()` at start-up; then synchronous reads and writes. */
export const keyValueStore = new KeyValueStore(getAppDatabase, keyValueLeaveJournal());

/** Where the periodic-access records live: the key-value store (installed at start-up). */
export const periodicDataAccessStore = createPeriodicAccessStore(keyValueStore);

/** The write buffer for structured values of the key-value store. */
export const PersistenceManager = new PersistenceBuffer(() => keyValueStore);

/** The one secure key-value store behind the helpers and the legacy move. */
export const secureKeyValueStore = new KeyValueSecureAsyncDbStorage(getAppDatabase, getCryptoUtils);

export const { storeInSecureStorage, retrieveFromSecureStorage, deleteItemFromSecureStorage } =
  createSecureStorageHelpers(() => secureKeyValueStore);

SDKCacheProvider.configure({ database: getAppDatabase, crypto: getCryptoUtils });

const appFlushTargets: PersistenceFlushTargets = {
  flushBuffer: () => PersistenceManager.flushBuffer(),
  // leaving the foreground may end the process: push the stores' own write-backs to disk too
  afterBuffer: async () => {
    await keyValueStore.flush();
    await SDKCacheProvider.peek()?.flush();
  },
};

/** Run by the root navigation component: flushes the write buffer when the app leaves the foreground. */
export function usePersistenceManager(): void {
  usePersistenceFlush(appFlushTargets);
}

/**
 * The one-time move out of the legacy storage files (the version migrations decide whether it runs).
 * Resolves when done; rejects with the first failure.
 */
export async function migrateLegacyDbToLocalDb(): Promise<void> {
  // the move and the readers of the old files are needed once, by the start that moves them
  const { moveLegacyDbToLocalDb } = await import('./legacy/migrateLegacyDbToLocalDb');
  return moveLegacyDbToLocalDb({
    objectDatabase: platformLegacyObjectDatabase,
    keyValueStore,
    secureStore: secureKeyValueStore,
    cache: () => SDKCacheProvider.get(),
    crypto: getCryptoUtils(),
  });
}

/**
 * At logout: the values encrypted under the cipher keys, the keys themselves and every deleted row in
 * the database file go, so that nothing of the signed-in user can be read back from the device (see
 * `forgetStoredSecrets`).
 */
export function forgetSignedInSecrets(): Promise<void> {
  return forgetStoredSecrets({
    database: getAppDatabase(),
    secureStore: secureKeyValueStore,
    cache: SDKCacheProvider.peek(),
    keyValueStore,
    crypto: getCryptoUtils(),
  });
}
