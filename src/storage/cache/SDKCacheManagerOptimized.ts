import type { LocalDatabase } from '../database/LocalDatabase';
import { MemorySynchronizer } from '../keyValue/MemorySynchronizer';
import { SDK_CACHE, type CryptoUtils } from '../secure/CryptoUtils';
import { isExpiredValue } from './expiry';
import { SDKCacheSyncOperations } from './SDKCacheSyncOperations';
import {
  DEFAULT_CATEGORY,
  type CacheEntry,
  type CacheMirror,
  type CacheOperation,
  type ServicesClientCache,
} from './types';

/** The cache's memory synchroniser: mirror of "sdk_cache_items" with batched write-back. */
export class SDKCacheMemorySyncronizer extends MemorySynchronizer<CacheMirror, CacheOperation> {
  constructor(operations: SDKCacheSyncOperations, delayMs: number, database: LocalDatabase) {
    super(new Map(), operations, delayMs, {
      tag: 'SDKCache',
      clearOptimizationMode: 'ignorePreviousItemsInBatch',
      resource: database,
    });
  }
}

export interface SDKCacheManagerOptions {
  database: LocalDatabase;
  crypto: CryptoUtils;
  /** Milliseconds between a change and its write-back. */
  writeBackDelayMs?: number;
}

/** Throws a SyntaxError for a pattern that is no valid regular expression. */
function compilePattern(pattern: string): RegExp {
  return new RegExp(pattern);
}

function safeTest(re: RegExp, key: string): boolean {
  try {
    return re.test(key);
  } catch {
    return false;
  }
}

/**
 * The services client's cache: every value in memory for instant answers, written back to
 * "sdk_cache_items" in batches; securely stored values are encrypted per row under "ztSDKCache".
 * Reads wait for the first load; writes never wait. Removals are written through at once, and
 * expired values are dropped from memory and table as they are met. See `ServicesClientCache` for
 * the contract.
 */
export class SDKCacheManagerOptimized implements ServicesClientCache {
  private readonly sync: SDKCacheMemorySyncronizer;
  private readonly operations: SDKCacheSyncOperations;
  /** The load, and the queueing of the deletions of the expired rows it found. */
  private readonly loaded: Promise<void>;
  private readonly stopListening: () => void;

  constructor(options: SDKCacheManagerOptions) {
    this.operations = new SDKCacheSyncOperations(options.database, options.crypto);
    this.sync = new SDKCacheMemorySyncronizer(
      this.operations,
      options.writeBackDelayMs ?? 400,
      options.database,
    );
    this.loaded = this.sync.hydrate().then(() => {
      for (const content of this.operations.takeExpiredAtLoad()) {
        this.sync.markChanged({ type: 'delete', content, onlyIfExpired: true });
      }
    });
    this.stopListening = options.crypto.onKeyPersisted((name) => {
      if (name === SDK_CACHE) this.writeHeldEntries();
    });
    // the keychain may have taken the key while the batch that held these entries was written
    this.operations.onHeld = () => {
      if (options.crypto.isKeyPersisted(SDK_CACHE)) this.writeHeldEntries();
    };
  }

  /** Resolves once the stored items are in memory. */
  ensureReadReady(): Promise<void> {
    return this.sync.ensureReadReady();
  }

  async getItem(key: string, category: string = DEFAULT_CATEGORY): Promise<string> {
    await this.sync.ensureReadReady();
    return this.live(category, key, this.mirror.get(category)?.get(key))?.value ?? '';
  }

  async getAllItems(category: string = DEFAULT_CATEGORY): Promise<Record<string, string>> {
    await this.sync.ensureReadReady();
    return this.toRecord(category);
  }

  async setItem(
    key: string,
    value: string,
    securelyStored = false,
    category: string = DEFAULT_CATEGORY,
  ): Promise<boolean> {
    this.sync.markChanged({
      type: 'set',
      content: { key, category, value: value ?? '', securelyStored: !!securelyStored },
    });
    return true;
  }

  async containsItem(key: string, category: string = DEFAULT_CATEGORY): Promise<boolean> {
    await this.sync.ensureReadReady();
    return this.live(category, key, this.mirror.get(category)?.get(key)) !== undefined;
  }

  /** Removes the key; resolves once its row is gone (false when that write failed). */
  async removeItem(key: string, category: string = DEFAULT_CATEGORY): Promise<boolean> {
    return this.sync.markChangedDurably({ type: 'delete', content: { key, category } });
  }

  async removeItems(keys: readonly string[], category: string = DEFAULT_CATEGORY): Promise<boolean> {
    await this.sync.ensureReadReady();
    const items = this.mirror.get(category);
    if (!items) return false;
    const removals: Promise<boolean>[] = [];
    for (const key of keys ?? []) {
      if (items.has(key)) {
        removals.push(this.sync.markChangedDurably({ type: 'delete', content: { key, category } }));
      }
    }
    return (await Promise.all(removals)).every(Boolean);
  }

  async removeItemsBasedOnPattern(pattern: string, category: string = DEFAULT_CATEGORY): Promise<boolean> {
    const re = compilePattern(pattern);
    await this.sync.ensureReadReady();
    const items = this.mirror.get(category);
    if (!items) return false;
    const removals: Promise<boolean>[] = [];
    for (const key of [...items.keys()]) {
      if (safeTest(re, key)) {
        removals.push(this.sync.markChangedDurably({ type: 'delete', content: { key, category } }));
      }
    }
    return (await Promise.all(removals)).every(Boolean);
  }

  async getItemsBasedOnPattern(
    pattern: string,
    category: string = DEFAULT_CATEGORY,
  ): Promise<Record<string, string>> {
    const re = compilePattern(pattern);
    await this.sync.ensureReadReady();
    const out: Record<string, string> = {};
    for (const [key, entry] of [...(this.mirror.get(category) ?? [])]) {
      if (safeTest(re, key) && this.live(category, key, entry)) out[key] = entry.value;
    }
    return out;
  }

  /**
   * Clears the category ("default" when omitted); the empty text clears every category. Resolves
   * once the rows are gone (false when that write failed).
   */
  async clear(category: string = DEFAULT_CATEGORY): Promise<boolean> {
    return this.sync.markChangedDurably({ type: 'clear', content: { key: '*', category } });
  }

  /** The live entries of a category with their secure flag (the developer tools mask secure values). */
  async getEntries(category: string = DEFAULT_CATEGORY): Promise<Record<string, CacheEntry>> {
    await this.sync.ensureReadReady();
    const out: Record<string, CacheEntry> = {};
    for (const [key, entry] of [...(this.mirror.get(category) ?? [])]) {
      const live = this.live(category, key, entry);
      if (live) out[key] = { value: live.value, securelyStored: live.securelyStored };
    }
    return out;
  }

  async getAllCategoriesAndItems(): Promise<Record<string, Record<string, string>>> {
    await this.sync.ensureReadReady();
    const out: Record<string, Record<string, string>> = {};
    for (const category of [...this.mirror.keys()]) out[category] = this.toRecord(category);
    return out;
  }

  /**
   * Whether securely stored values are held in memory only, because the keychain has not taken
   * their cipher key yet (they are written once it does).
   */
  hasHeldValues(): boolean {
    return this.operations.hasHeldEntries;
  }

  /** Writes pending changes to the table now (the app going to the background, tests). Never rejects. */
  async flush(): Promise<void> {
    await this.loaded;
    await this.sync.flush();
  }

  /** Writes what is pending and stops writing back. */
  async shutdown(): Promise<void> {
    this.stopListening();
    await this.loaded;
    await this.sync.shutdown();
  }

  private get mirror(): CacheMirror {
    return this.sync.getStore();
  }

  /** The entry, unless its value has expired: then it is dropped, from the table too. */
  private live(category: string, key: string, entry: CacheEntry | undefined): CacheEntry | undefined {
    if (!entry || !isExpiredValue(entry.value)) return entry;
    this.sync.markChanged({
      type: 'delete',
      content: { key, category, securelyStored: entry.securelyStored },
      onlyIfExpired: true,
    });
    return undefined;
  }

  private toRecord(category: string): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [key, entry] of [...(this.mirror.get(category) ?? [])]) {
      if (this.live(category, key, entry)) out[key] = entry.value;
    }
    return out;
  }

  /** Queues the held entries again, now that their cipher key is in the keychain. */
  private writeHeldEntries(): void {
    for (const { category, key } of this.operations.heldEntries()) {
      const entry = this.mirror.get(category)?.get(key);
      if (entry?.securelyStored) {
        this.sync.markChanged({ type: 'set', content: { key, category, ...entry } });
      }
    }
  }
}
