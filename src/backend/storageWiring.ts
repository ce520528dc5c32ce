/**
 * Wires the app's storage into the services-client set-up: the one services-client cache, the
 * secure store (the stored e-mail for session restore) and the key-value store of the configuration
 * actions. Loaded lazily on the first set-up, so importing the client never opens storage; tests
 * that register their own cache skip it.
 */
import { registerConfigServices } from '@/config/configServices';
import { logger } from '@/core/logger';

import { hasSDKCacheProvider, registerSDKCacheProvider } from './cacheProvider';

let wired = false;

export function ensureAppStorageWired(register: {
  sessionHooks: (hooks: { readSecureText(key: string): Promise<string | null | undefined> }) => void;
}): void {
  if (wired || hasSDKCacheProvider()) return;
  wired = true;
  try {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, not at import */
    const storage = require('@/storage/appStorage') as typeof import('@/storage/appStorage');
    const cacheModule =
      require('@/storage/cache/SDKCacheProvider') as typeof import('@/storage/cache/SDKCacheProvider');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const { SDKCacheProvider } = cacheModule;
    registerSDKCacheProvider(() => SDKCacheProvider.get());
    register.sessionHooks({ readSecureText: (key) => storage.retrieveFromSecureStorage(key) });
    registerConfigServices({
      keyValue: {
        getString: (key) => {
          try {
            return storage.keyValueStore.getItem(key);
          } catch {
            return undefined;
          }
        },
        set: (key, value) => storage.keyValueStore.setItem(key, value),
      },
    });
  } catch (e) {
    logger.warn('Storage is not available; the services client keeps its session in memory', e);
  }
}
