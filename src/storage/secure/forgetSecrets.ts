import type { SDKCacheManagerOptimized } from '../cache/SDKCacheManagerOptimized';
import type { LocalDatabase } from '../database/LocalDatabase';
import type { KeyValueStore } from '../keyValue/KeyValueStore';
import { GENERAL, SDK_CACHE, type CryptoUtils } from './CryptoUtils';
import type { KeyValueSecureAsyncDbStorage } from './KeyValueSecureAsyncDbStorage';

export interface StoredSecrets {
  database: LocalDatabase;
  secureStore: Pick<KeyValueSecureAsyncDbStorage, 'clear'>;
  /** The services-client cache, when one was made this run. */
  cache: Pick<
    SDKCacheManagerOptimized,
    'getAllCategoriesAndItems' | 'getEntries' | 'removeItems' | 'flush'
  > | null;
  keyValueStore: Pick<KeyValueStore, 'flush'>;
  crypto: Pick<CryptoUtils, 'forgetKeys'>;
}

/**
 * What a logout leaves of the signed-in user on the device: nothing that can be read back. Every value
 * encrypted under the cipher keys goes (the secure store's rows and the cache's securely stored
 * entries: under a new key they would read as noise), then the keys themselves (the next value
 * stored makes new ones), and the database file is rebuilt, so that no deleted row stays in its free
 * space or its journal. Rejects with the first failure, after trying every step.
 */
export async function forgetStoredSecrets(stores: StoredSecrets): Promise<void> {
  const failures: unknown[] = [];
  const step = async (work: () => Promise<unknown>) => {
    try {
      await work();
    } catch (e) {
      failures.push(e);
    }
  };
  const { cache } = stores;
  if (cache) {
    await step(async () => {
      for (const category of Object.keys(await cache.getAllCategoriesAndItems())) {
        const entries = Object.entries(await cache.getEntries(category));
        const secure = entries.filter(([, entry]) => entry.securelyStored).map(([key]) => key);
        if (secure.length > 0) await cache.removeItems(secure, category);
      }
    });
    await step(() => cache.flush());
  }
  await step(() => stores.secureStore.clear());
  await step(() => stores.keyValueStore.flush());
  await step(() => stores.crypto.forgetKeys([GENERAL, SDK_CACHE]));
  await step(() => stores.database.compact());
  if (failures.length > 0) throw failures[0];
}
