/**
 * The cache object the back-end services client is given at set-up: text values by category and
 * key, held in memory and written back to the local database. Every operation answers a promise;
 * the category defaults to "default".
 *
 * Guarantees the client relies on:
 * - read-your-writes: a value set is answered by the next `getItem` at once, before it reaches the
 *   table;
 * - an absent value reads as "";
 * - no operation fails, except the pattern operations when the pattern is no valid regular
 *   expression;
 * - a value set with `securelyStored` is encrypted before it reaches the table; if it cannot be
 *   encrypted, or only under a cipher key the keychain has not taken, it is kept in memory for this
 *   run only (never written in the clear, never under a key a restart cannot find) and written once
 *   the keychain takes the key;
 * - a value in the expiring form {"expiresAt": …, …} (see `expiry.ts`) reads as absent once expired,
 *   and its row is deleted;
 * - removals (`removeItem`, `removeItems`, `removeItemsBasedOnPattern`, `clear`) are durable: their
 *   promise resolves once the rows are gone from the table (false if that write failed).
 */
export interface ServicesClientCache {
  /** The value, or "" when absent. Waits for the load. */
  getItem(key: string, category?: string): Promise<string>;
  /** Key to value of the category; {} when the category is unknown. Waits for the load. */
  getAllItems(category?: string): Promise<Record<string, string>>;
  /** Stores the value (encrypted at rest when `securelyStored`); true. Does not wait for the load. */
  setItem(key: string, value: string, securelyStored?: boolean, category?: string): Promise<boolean>;
  /** Whether the key is present. Waits for the load. */
  containsItem(key: string, category?: string): Promise<boolean>;
  /** Removes the key; true once its row is gone. */
  removeItem(key: string, category?: string): Promise<boolean>;
  /** Removes the listed keys present in the category; false when the category is unknown. */
  removeItems(keys: readonly string[], category?: string): Promise<boolean>;
  /** Removes the keys the regular expression `pattern` matches; false when the category is unknown. */
  removeItemsBasedOnPattern(pattern: string, category?: string): Promise<boolean>;
  /** Key to value for the keys the regular expression `pattern` matches. */
  getItemsBasedOnPattern(pattern: string, category?: string): Promise<Record<string, string>>;
  /** Removes the category ("default" when omitted); "" clears every category. True once the rows are gone. */
  clear(category?: string): Promise<boolean>;
  /** Category to key to value, for everything. */
  getAllCategoriesAndItems(): Promise<Record<string, Record<string, string>>>;
}

export const DEFAULT_CATEGORY = 'default';

export interface CacheEntry {
  /** Always the plain (decrypted) text. */
  value: string;
  securelyStored: boolean;
}

/** Category to key to entry. */
export type CacheMirror = Map<string, Map<string, CacheEntry>>;

/** Record form of the mirror: category to key to entry. */
export type CacheSnapshot = Record<string, Record<string, CacheEntry>>;

export interface CacheOperationContent {
  key: string;
  category: string;
  value?: string;
  securelyStored?: boolean;
}

/** A change as queued for write-back. A "clear" carries the key "*"; category "" means all. */
export interface CacheOperation {
  type: 'set' | 'delete' | 'clear';
  content: CacheOperationContent;
  /**
   * For a "delete": remove the entry, and its row, only where the value there is an expired one
   * (see `expiry.ts`), so that a newer value written meanwhile is never lost.
   */
  onlyIfExpired?: boolean;
}
