import type { LocalDatabase } from '../database/LocalDatabase';
import type { CryptoUtils } from '../secure/CryptoUtils';
import { SDKCacheManagerOptimized } from './SDKCacheManagerOptimized';

interface ProviderDeps {
  database: () => LocalDatabase;
  crypto: () => CryptoUtils;
}

let deps: ProviderDeps | null = null;
let instance: SDKCacheManagerOptimized | null = null;

/**
 * Gives the one services-client cache of the app. The REST client, the device registration, the
 * version migrations, the legacy move and the developer tools all share it.
 */
export const SDKCacheProvider = {
  /** The cache, created (and its load started) on the first call. */
  get(): SDKCacheManagerOptimized {
    if (!instance) {
      if (!deps) throw new Error('SDKCacheProvider: Storage is not set up');
      instance = new SDKCacheManagerOptimized({ database: deps.database(), crypto: deps.crypto() });
    }
    return instance;
  },

  /** The cache if it has been created, without creating it. */
  peek(): SDKCacheManagerOptimized | null {
    return instance;
  },

  /** Where the cache takes its database and cipher keys from (the app's storage wiring). */
  configure(next: ProviderDeps): void {
    deps = next;
  },

  /** Writes what the current cache has pending, stops it and forgets it; the next `get` makes a new one. */
  async reset(): Promise<void> {
    const old = instance;
    instance = null;
    await old?.shutdown();
  },
};
