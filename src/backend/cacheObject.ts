/**
 * The cache object the services client keeps its session and answers in: text values by category
 * and key. The app hands it the one `SDKCacheManagerOptimized` of the storage layer; this module
 * gives the contract and a plain in-memory implementation for tests and for runs without storage.
 */
export interface SDKCacheObject {
  getItem(key: string, category?: string): Promise<string>;
  setItem(key: string, value: string, securelyStored?: boolean, category?: string): Promise<boolean>;
  removeItem(key: string, category?: string): Promise<boolean>;
  containsItem(key: string, category?: string): Promise<boolean>;
  getAllItems(category?: string): Promise<Record<string, string>>;
  removeItemsBasedOnPattern(pattern: string, category?: string): Promise<boolean>;
  getItemsBasedOnPattern?(pattern: string, category?: string): Promise<Record<string, string>>;
  clear(category?: string): Promise<boolean>;
  /** Writes changes still held in memory to lasting storage now (caches that write back later). */
  flush?(): Promise<void>;
}

export const DEFAULT_CATEGORY = 'default';

/** Keeps everything in memory; what it was told to store securely is remembered as such. */
export class MemorySDKCache implements SDKCacheObject {
  readonly categories = new Map<string, Map<string, { value: string; securelyStored: boolean }>>();

  private cat(category = DEFAULT_CATEGORY, create = false) {
    let c = this.categories.get(category);
    if (!c && create) {
      c = new Map();
      this.categories.set(category, c);
    }
    return c;
  }

  async getItem(key: string, category?: string) {
    return this.cat(category)?.get(key)?.value ?? '';
  }

  async setItem(key: string, value: string, securelyStored = false, category?: string) {
    this.cat(category, true)!.set(key, { value, securelyStored });
    return true;
  }

  async removeItem(key: string, category?: string) {
    this.cat(category)?.delete(key);
    return true;
  }

  async containsItem(key: string, category?: string) {
    return this.cat(category)?.has(key) ?? false;
  }

  async getAllItems(category?: string) {
    const c = this.cat(category);
    return c ? Object.fromEntries([...c].map(([k, v]) => [k, v.value])) : {};
  }

  async getItemsBasedOnPattern(pattern: string, category?: string) {
    const re = new RegExp(pattern);
    const c = this.cat(category);
    return c ? Object.fromEntries([...c].filter(([k]) => re.test(k)).map(([k, v]) => [k, v.value])) : {};
  }

  async removeItemsBasedOnPattern(pattern: string, category?: string) {
    const re = new RegExp(pattern);
    const c = this.cat(category);
    if (!c) return false;
    for (const k of [...c.keys()]) if (re.test(k)) c.delete(k);
    return true;
  }

  async clear(category: string = DEFAULT_CATEGORY) {
    if (category === '') this.categories.clear();
    else this.categories.delete(category);
    return true;
  }
}
