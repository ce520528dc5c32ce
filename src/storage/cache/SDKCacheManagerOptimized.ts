import type { LocalDatabase } from '../database/LocalDatabase';
import { MemorySynchronizer } from '../keyValue/MemorySynchronizer';
import type { CryptoUtils } from '../secure/CryptoUtils';
import { SDKCacheSyncOperations } from './SDKCacheSyncOperations';
import { DEFAULT_CATEGORY, type CacheMirror, type CacheOperation, type ServicesClientCache } from './types';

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

function toRecord(items: Map<string, { value: string }> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (items) for (const [k, e] of items) out[k] = e.value;
  return out;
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
 * Reads wait for the first load; writes never wait. See `ServicesClientCache` for the contract.
 */
export class SDKCacheManagerOptimized implements ServicesClientCache {
  private readonly sync: SDKCacheMemorySyncronizer;

  constructor(options: SDKCacheManagerOptions) {
    const operations = new SDKCacheSyncOperations(options.database, options.crypto);
    this.sync = new SDKCacheMemorySyncronizer(operations, options.writeBackDelayMs ?? 400, options.database);
    void this.sync.hydrate();
  }

  /** Resolves once the stored items are in memory. */
  ensureReadReady(): Promise<void> {
    return this.sync.ensureReadReady();
  }

  async getItem(key: string, category: string = DEFAULT_CATEGORY): Promise<string> {
    await this.sync.ensureReadReady();
    return this.mirror.get(category)?.get(key)?.value ?? '';
  }

  async getAllItems(category: string = DEFAULT_CATEGORY): Promise<Record<string, string>> {
    await this.sync.ensureReadReady();
    return toRecord(this.mirror.get(category));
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
    return this.mirror.get(category)?.has(key) ?? false;
  }

  async removeItem(key: string, category: string = DEFAULT_CATEGORY): Promise<boolean> {
    this.sync.markChanged({ type: 'delete', content: { key, category } });
    return true;
  }

  async removeItems(keys: readonly string[], category: string = DEFAULT_CATEGORY): Promise<boolean> {
    await this.sync.ensureReadReady();
    const items = this.mirror.get(category);
    if (!items) return false;
    for (const key of keys ?? []) {
      if (items.has(key)) this.sync.markChanged({ type: 'delete', content: { key, category } });
    }
    return true;
  }

  async removeItemsBasedOnPattern(pattern: string, category: string = DEFAULT_CATEGORY): Promise<boolean> {
    const re = compilePattern(pattern);
    await this.sync.ensureReadReady();
    const items = this.mirror.get(category);
    if (!items) return false;
    for (const key of [...items.keys()]) {
      if (safeTest(re, key)) this.sync.markChanged({ type: 'delete', content: { key, category } });
    }
    return true;
  }

  async getItemsBasedOnPattern(
    pattern: string,
    category: string = DEFAULT_CATEGORY,
  ): Promise<Record<string, string>> {
    const re = compilePattern(pattern);
    await this.sync.ensureReadReady();
    const out: Record<string, string> = {};
    for (const [key, entry] of this.mirror.get(category) ?? []) if (safeTest(re, key)) out[key] = entry.value;
    return out;
  }

  /** Clears the category ("default" when omitted); the empty text clears every category. */
  async clear(category: string = DEFAULT_CATEGORY): Promise<boolean> {
    this.sync.markChanged({ type: 'clear', content: { key: '*', category } });
    return true;
  }

  async getAllCategoriesAndItems(): Promise<Record<string, Record<string, string>>> {
    await this.sync.ensureReadReady();
    const out: Record<string, Record<string, string>> = {};
    for (const [category, items] of this.mirror) out[category] = toRecord(items);
    return out;
  }

  /** Writes pending changes to the table now (the app going to the background, tests). Never rejects. */
  flush(): Promise<void> {
    return this.sync.flush();
  }

  /** Writes what is pending and stops writing back. */
  shutdown(): Promise<void> {
    return this.sync.shutdown();
  }

  private get mirror(): CacheMirror {
    return this.sync.getStore();
  }
}
