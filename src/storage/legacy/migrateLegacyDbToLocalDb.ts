import { logger } from '../../core/logger';
import type { LegacyObjectDatabase } from '../../platform/legacyStorage/types';
import type { ServicesClientCache } from '../cache/types';
import type { SecureKeyValueStore } from '../secure/KeyValueSecureAsyncDbStorage';
import type { CryptoUtils } from '../secure/CryptoUtils';
import { LegacyDbUtils } from './LegacyDbUtils';
import {
  KeyValueStorageLegacy,
  KeyValueSecureStorageLegacy,
  LEGACY_FILE_PATHS,
  SDKCacheManagerLegacy,
} from './legacyReaders';

export interface LegacyMoveDeps {
  objectDatabase: LegacyObjectDatabase;
  keyValueStore: { setItem(key: string, text: string): void; flush?(): Promise<void> };
  secureStore: SecureKeyValueStore & { hasHeldValues?(): boolean };
  cache: () => ServicesClientCache & { flush?(): Promise<void>; hasHeldValues?(): boolean };
  crypto: CryptoUtils;
}

/**
 * Moves the legacy files' contents once into the key-value store, the secure store and the
 * services-client cache, then deletes the files. Rejects with the first failure; the files then
 * stay where they are.
 */
export async function moveLegacyDbToLocalDb(deps: LegacyMoveDeps): Promise<void> {
  logger.debug('LegacyMigration: Moving the legacy storage into the local database.');
  const utils = new LegacyDbUtils();
  const ctx = { objectDatabase: deps.objectDatabase, utils, crypto: deps.crypto };

  // how many values were copied: with none, nothing needs to reach the disk before the old files go
  let moved = 0;
  const plain = new KeyValueStorageLegacy(ctx);
  await plain.initialize();
  for (const key of plain.getAllKeys()) {
    const text = plain.getItem(key);
    if (typeof text === 'string' && text !== '') {
      deps.keyValueStore.setItem(key, text);
      moved++;
    }
  }

  const secure = new KeyValueSecureStorageLegacy(ctx);
  const secureKeys = await secure.getAllKeys();
  await Promise.all(
    secureKeys.map(async (key) => {
      const text = await secure.getItem(key);
      if (text !== '') {
        const stored = await deps.secureStore.setItem(key, text);
        if (!stored) throw new Error('LegacyMigration: Could not store a secure value');
        moved++;
      }
    }),
  );

  const legacyCache = new SDKCacheManagerLegacy(ctx);
  const items = Object.entries(await legacyCache.getAllItems('default'));
  if (items.length > 0) {
    const cache = deps.cache();
    await Promise.all(
      items.map(async ([key, value]) => {
        const raw = await legacyCache.getItemRaw(`default_${key}`);
        if (raw) {
          await cache.setItem(key, value ?? '', raw.securelyStored ?? false, 'default');
          moved++;
        }
      }),
    );
  }

  if (moved > 0) {
    const cache = deps.cache();
    // On disk before the old copies go: a process ending now must not lose both.
    await deps.keyValueStore.flush?.();
    await cache.flush?.();
    // Secure values held in memory (the keychain has not taken their cipher key) would not survive
    // a restart: the old copies stay until a later run can store them.
    if (deps.secureStore.hasHeldValues?.() || cache.hasHeldValues?.()) {
      throw new Error('LegacyMigration: Secure values could not be stored yet; the legacy files stay');
    }
  }

  utils.unregisterAllInstances();
  for (const path of LEGACY_FILE_PATHS) await deps.objectDatabase.deleteFile(path);
  deps.objectDatabase.shutdown();
  logger.debug('LegacyMigration: Done.');
}
