/**
 * The Utils tab's operations on the services client's cache. Results go to the app log at debug
 * level; a securely stored value (the session's tokens, the customer id) is printed as "[secure]",
 * never in the clear.
 */
import { safeParseJson } from '@/core/helpers/objects';
import { logger } from '@/core/logger';
import { DEFAULT_CATEGORY, type SDKCacheManagerOptimized, getAppDatabase, getCryptoUtils } from '@/storage';
import { SDKCacheManagerDb } from '@/storage/cache/SDKCacheManagerDb';

export const SECURE_MASK = '[secure]';

type Entry = { value: string; securelyStored: boolean };
type EntryReader = Pick<SDKCacheManagerOptimized, 'getEntries' | 'getItemsBasedOnPattern' | 'setItem' | 'removeItem' | 'clear'>;
type TableReader = Pick<SDKCacheManagerDb, 'getAllCategoriesAndEntries'>;

const OBJECT_ON_A_LINE = /\{[^\n]*\}/;

/** Values that hold an object on one line are shown parsed; anything else as it is. */
export function transformCacheData(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    const parsed = typeof value === 'string' && OBJECT_ON_A_LINE.test(value) ? safeParseJson(value) : undefined;
    out[key] = parsed !== undefined ? parsed : value;
  }
  return out;
}

function masked(entries: Record<string, Entry>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, entry] of Object.entries(entries)) out[key] = entry.securelyStored ? SECURE_MASK : entry.value;
  return out;
}

let tableReader: TableReader | undefined;
function directManager(): TableReader {
  tableReader ??= new SDKCacheManagerDb(getAppDatabase(), getCryptoUtils());
  return tableReader;
}

/** Logs the table as written back so far, category by category. */
export async function printCacheDb(reader: TableReader = directManager()): Promise<void> {
  const all = await reader.getAllCategoriesAndEntries();
  const out: Record<string, Record<string, unknown>> = {};
  for (const [category, entries] of Object.entries(all)) out[category] = transformCacheData(masked(entries));
  logger.debug('ClientSDK: Cache:', out);
}

const categoryOf = (category: string | undefined) => (category ? category : DEFAULT_CATEGORY);

export async function fetchCacheItem(cache: EntryReader, key: string, category?: string): Promise<void> {
  if (!key) return;
  const entry = (await cache.getEntries(categoryOf(category)))[key];
  const value = entry ? (entry.securelyStored ? SECURE_MASK : entry.value) : '';
  logger.debug(`ClientSDK: Cache items for ${key}:`, transformCacheData({ items: value }));
}

/** Rejects, logging nothing, when the query is not an expression and the category exists. */
export async function fetchMatchingItems(cache: EntryReader, query: string, category?: string): Promise<void> {
  if (!query) return;
  const entries = await cache.getEntries(categoryOf(category));
  // a category that holds nothing matches nothing, whatever the query
  const matching = Object.keys(entries).length ? await cache.getItemsBasedOnPattern(query, categoryOf(category)) : {};
  const out: Record<string, string> = {};
  for (const key of Object.keys(matching)) out[key] = entries[key]?.securelyStored ? SECURE_MASK : matching[key];
  logger.debug(`ClientSDK: Cache items for ${query}:`, transformCacheData(out));
}

/**
 * An empty value removes the key; any other value is stored, keeping the secure flag of an item
 * already there (a session token stays encrypted), a new key plain.
 */
export async function setCacheItem(cache: EntryReader, key: string, value: string, category?: string): Promise<void> {
  if (!key) return;
  const c = categoryOf(category);
  if (value === '') {
    await cache.removeItem(key, c);
    return;
  }
  const existing = (await cache.getEntries(c))[key];
  await cache.setItem(key, value, existing?.securelyStored ?? false, c);
}

/** Clears the "default" category, then sets the services client up again. */
export async function clearCacheAndReinitialize(cache: EntryReader, initialize: () => Promise<void>): Promise<void> {
  await cache.clear();
  await initialize();
}
