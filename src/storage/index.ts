/**
 * Local storage of the app: the database "zemtra_db", the key-value store with its write buffer,
 * the secure store with local encryption, the services-client cache and the legacy move.
 */
export { openAppDatabase, getAppDatabase } from './database/appDatabase';
export { LocalDatabase, Collection, Query, DatabaseReader, DatabaseWriter } from './database/LocalDatabase';
export type { PreparedChange, SetUpInfo, LocalDatabaseOptions } from './database/LocalDatabase';
export { Q } from './database/Query';
export * from './database/schema';
export * from './database/models';
export type { SqlDriver, SqlDriverFactory, SqlValue } from './sql/types';

export { KeyValueStore, type SyncKeyValueStore } from './keyValue/KeyValueStore';
export {
  PersistenceBuffer,
  DEFAULT_PERSISTENCE_COOL_DOWN_PERIOD,
  toJsonText,
} from './keyValue/PersistenceManager';
export { MemorySynchronizer } from './keyValue/MemorySynchronizer';
export type { SyncOperations, MemorySynchronizerOptions } from './keyValue/MemorySynchronizer';
export { usePersistenceFlush } from './keyValue/usePersistenceFlush';
export {
  createPeriodicAccessStore,
  type LoadableTextStore,
  type PeriodicAccessStore,
} from './keyValue/periodicAccessStore';

export {
  CryptoUtils,
  GENERAL,
  SDK_CACHE,
  ENCRYPTION_KEY_ERROR,
  isEncryptedRecord,
} from './secure/CryptoUtils';
export type { EncryptedRecord, CipherSession } from './secure/CryptoUtils';
export {
  KeyValueSecureAsyncDbStorage,
  type SecureKeyValueStore,
} from './secure/KeyValueSecureAsyncDbStorage';

export { SDKCacheManagerOptimized, SDKCacheMemorySyncronizer } from './cache/SDKCacheManagerOptimized';
export type { SDKCacheManagerOptions } from './cache/SDKCacheManagerOptimized';
export { SDKCacheSyncOperations } from './cache/SDKCacheSyncOperations';
export { SDKCacheProvider } from './cache/SDKCacheProvider';
export { CachedValue } from './cache/CachedValue';
export { DEFAULT_CATEGORY } from './cache/types';
export { EXPIRING_VALUE_PREFIX, expiringValue, expiresAtOf, isExpiredValue } from './cache/expiry';
export type {
  ServicesClientCache,
  CacheEntry,
  CacheMirror,
  CacheOperation,
  CacheOperationContent,
  CacheSnapshot,
} from './cache/types';

// the legacy move and its readers load with the one start that needs them (migrateLegacyDbToLocalDb)
export type { LegacyMoveDeps } from './legacy/migrateLegacyDbToLocalDb';

export {
  APP_KEYCHAIN_IDENTIFIER,
  getCryptoUtils,
  keyValueStore,
  periodicDataAccessStore,
  PersistenceManager,
  secureKeyValueStore,
  storeInSecureStorage,
  retrieveFromSecureStorage,
  deleteItemFromSecureStorage,
  usePersistenceManager,
  migrateLegacyDbToLocalDb,
} from './appStorage';
