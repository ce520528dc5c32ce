/*
 * Reads and edits three legacy object-database files: plain texts, encrypted texts, and a cache
 * whose entries are grouped by category and optionally encrypted. Each reader starts opening its
 * file on construction through the shared base class. Asynchronous operations wait for that
 * opening and treat a file that is not open as empty, or skip the write. The plain reader's
 * getters are synchronous and do not wait, so its `initialize` must be awaited first. Writes go
 * through the shared transaction helper, and encryption happens before a transaction starts
 * because the transaction body is synchronous.
 */
import { logger } from '../../core/logger';
import type { LegacyObject, LegacyObjectSchema } from '../../platform/legacyStorage/types';
import { GENERAL, SDK_CACHE, type EncryptedRecord } from '../secure/CryptoUtils';
import { LegacyReaderBase, type LegacyContext } from './LegacyDbUtils';

export const LEGACY_PREFERENCES_PATH = './preferences';
export const LEGACY_SECURE_PREFERENCES_PATH = './securePreferences';
export const LEGACY_SDK_CACHE_PATH = './ztCache';
export const LEGACY_FILE_PATHS = [
  LEGACY_PREFERENCES_PATH,
  LEGACY_SECURE_PREFERENCES_PATH,
  LEGACY_SDK_CACHE_PATH,
];

const KEY_VALUE: LegacyObjectSchema = {
  name: 'KeyValue',
  primaryKey: 'key',
  properties: { key: { type: 'string' }, value: { type: 'string', optional: true } },
};
const SECURE_KEY_VALUE: LegacyObjectSchema = {
  name: 'SecureKeyValue',
  primaryKey: 'key',
  properties: { key: { type: 'string' }, value: { type: 'string' } },
};
/**
 * `id` joins category and key with an underscore, so key "token" in "default" is stored as
 * "default_token". Both parts are also kept separately, which lets category filters and patterns
 * work without splitting the id.
 */
const SDK_CACHE_ITEM: LegacyObjectSchema = {
  name: 'SDKCacheItem',
  primaryKey: 'id',
  properties: {
    id: { type: 'string', indexed: true },
    key: { type: 'string', indexed: true },
    category: { type: 'string', indexed: true, default: 'default' },
    value: { type: 'string' },
    securelyStored: { type: 'bool', default: false },
  },
};

interface KeyValueObject extends LegacyObject {
  key: string;
  value?: string | null;
}
/**
 * The optional fields may be missing on a stored row. Readers then take the category as "default"
 * and the value as plain text.
 */
interface SdkCacheObject extends LegacyObject {
  id: string;
  key: string;
  category?: string;
  value?: string;
  securelyStored?: boolean;
}

const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * An invalid pattern text makes the RegExp constructor throw. Callers get null instead and stop
 * before touching the file.
 */
function regexOrNull(pattern: RegExp | string): RegExp | null {
  try {
    return typeof pattern === 'string' ? new RegExp(pattern) : pattern;
  } catch (e) {
    logger.error('LegacyStorage: Failed to parse regex: ', String(pattern), e);
    return null;
  }
}

function test(re: RegExp, key: string): boolean {
  // A pattern with the g or y flag remembers where its last match ended. After /a/g matches "a",
  // the next test would start at index 1 and miss the "a" in "ab".
  re.lastIndex = 0;
  try {
    return re.test(key);
  } catch {
    return false;
  }
}

/** The legacy plain key-value file "./preferences". */
export class KeyValueStorageLegacy extends LegacyReaderBase {
  constructor(ctx: LegacyContext) {
    super(ctx, LEGACY_PREFERENCES_PATH, KEY_VALUE);
  }

  /**
   * The constructor already makes up to two attempts. If both failed, this makes one more, without
   * a further retry. It can finish with the file still closed, in which case reads keep answering
   * as if it were empty.
   */
  async initialize(): Promise<void> {
    await this.opening;
    if (!this.isOpen) await this.open(1);
  }

  ensureReadReady(): Promise<void> {
    return this.initialize();
  }

  /**
   * Does not wait for the opening: until the file is open, a stored key also reads as null. Null
   * can equally mean an absent key or a row without a value.
   */
  getItem(key: string): string | null {
    if (!this.isOpen) return null;
    return str(this.file!.objectForPrimaryKey<KeyValueObject>(KEY_VALUE.name, key)?.value);
  }

  getAllKeys(): string[] {
    if (!this.isOpen) return [];
    return this.file!.objects<KeyValueObject>(KEY_VALUE.name).map((o) => o.key);
  }

  getAll(): Record<string, string | null> {
    if (!this.isOpen) return {};
    return Object.fromEntries(
      this.file!.objects<KeyValueObject>(KEY_VALUE.name).map((o) => [o.key, str(o.value)]),
    );
  }

  /**
   * Keeps the order of `keys`, repeats included, with null for those not found.
   */
  multiGet(keys: readonly string[]): [string, string | null][] {
    return keys.map((k) => [k, this.getItem(k)]);
  }

  /**
   * Scans the whole file. Matching keys without a value stay in the result as null.
   */
  getItemsBasedOnPattern(pattern: RegExp): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const [k, v] of Object.entries(this.getAll())) if (test(pattern, k)) out[k] = v;
    return out;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.writeNow(() => this.file!.create(KEY_VALUE.name, { key, value }, 'modified'));
  }

  async multiSet(pairs: readonly [string, string][]): Promise<void> {
    // All pairs go into a single transaction rather than one per pair.
    await this.writeNow(() =>
      pairs.forEach(([key, value]) => this.file!.create(KEY_VALUE.name, { key, value }, 'modified')),
    );
  }

  async removeItem(key: string): Promise<void> {
    await this.writeNow(() => this.file!.delete(KEY_VALUE.name, [key]));
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    await this.writeNow(() => this.file!.delete(KEY_VALUE.name, keys));
  }

  async clear(): Promise<void> {
    await this.writeNow(() => this.file!.deleteAll(KEY_VALUE.name));
  }

  async removeItemsBasedOnPattern(pattern: RegExp): Promise<void> {
    // The keys are collected before writeNow waits for the opening, so the file must already be
    // open for anything to match.
    const keys = Object.keys(this.getItemsBasedOnPattern(pattern));
    await this.writeNow(() => this.file!.delete(KEY_VALUE.name, keys));
  }

  /**
   * Silently does nothing when the file could not be opened. `work` runs only after that check,
   * which is why the callers' closures may use `this.file!`. An error thrown by the write reaches
   * the caller.
   */
  private async writeNow(work: () => void): Promise<void> {
    if (!(await this.openFile())) return;
    await this.ctx.utils.enqueueWriteAfterOngoingTransaction(this.file!, work);
  }
}

/** The legacy encrypted key-value file "./securePreferences" (values under "GENERAL"). */
export class KeyValueSecureStorageLegacy extends LegacyReaderBase {
  constructor(ctx: LegacyContext) {
    super(ctx, LEGACY_SECURE_PREFERENCES_PATH, SECURE_KEY_VALUE);
  }

  /**
   * Only the values are encrypted, so listing keys needs no decryption.
   */
  async getAllKeys(): Promise<string[]> {
    const file = await this.openFile();
    return file ? file.objects<KeyValueObject>(SECURE_KEY_VALUE.name).map((o) => o.key) : [];
  }

  /** The decrypted text, or "" when absent. Rejects when the value cannot be decrypted. */
  async getItem(key: string): Promise<string> {
    const file = await this.openFile();
    const stored = str(file?.objectForPrimaryKey<KeyValueObject>(SECURE_KEY_VALUE.name, key)?.value);
    if (!stored) return '';
    // The stored text is the JSON of an encrypted record, so malformed JSON rejects just as a
    // failed decryption does.
    return this.ctx.crypto.decrypt(JSON.parse(stored) as EncryptedRecord, GENERAL);
  }

  /**
   * Decrypts the value to answer, so one that cannot be decrypted counts as not contained, and so
   * does an empty text.
   */
  async containsItem(key: string): Promise<boolean> {
    try {
      return (await this.getItem(key)) !== '';
    } catch {
      return false;
    }
  }

  async setItem(key: string, text: string): Promise<boolean> {
    const file = await this.openFile();
    if (!file) return false;
    // Encryption is awaited here because the function passed to `file.write` cannot wait. A
    // failure rejects before any transaction has begun.
    const value = JSON.stringify(await this.ctx.crypto.encrypt(text, GENERAL));
    // The work opens its own transaction with `file.write`, hence the helper that merely calls it.
    // The other helper would wrap it in a second one.
    await this.ctx.utils.enqueueAfterOngoingTransaction(file, () =>
      file.write(() => file.create(SECURE_KEY_VALUE.name, { key, value }, 'modified')),
    );
    return true;
  }

  async removeItem(key: string): Promise<boolean> {
    return this.removeItems([key]);
  }

  /**
   * True means the delete was carried out, not that the keys existed; false means the file is not
   * open.
   */
  async removeItems(keys: readonly string[]): Promise<boolean> {
    const file = await this.openFile();
    if (!file) return false;
    await this.ctx.utils.enqueueAfterOngoingTransaction(file, () =>
      file.write(() => file.delete(SECURE_KEY_VALUE.name, keys)),
    );
    return true;
  }

  async clear(): Promise<boolean> {
    const file = await this.openFile();
    if (!file) return false;
    await this.ctx.utils.enqueueAfterOngoingTransaction(file, () =>
      file.write(() => file.deleteAll(SECURE_KEY_VALUE.name)),
    );
    return true;
  }
}

/** The legacy services-client cache file "./ztCache" (securely stored values under "ztSDKCache"). */
export class SDKCacheManagerLegacy extends LegacyReaderBase {
  static readonly CRYPTO_CATEGORY = SDK_CACHE;

  constructor(ctx: LegacyContext) {
    super(ctx, LEGACY_SDK_CACHE_PATH, SDK_CACHE_ITEM);
  }

  /**
   * Takes the full id, such as "default_token", and returns the row as stored, so a securely
   * stored value is still encrypted.
   */
  async getItemRaw(id: string): Promise<SdkCacheObject | undefined> {
    const file = await this.openFile();
    return file?.objectForPrimaryKey<SdkCacheObject>(SDK_CACHE_ITEM.name, id);
  }

  /**
   * Never rejects: an absent entry, an unopened file and a value that cannot be decrypted all give
   * the same empty text. Use containsItem to learn whether the row exists.
   */
  async getItem(key: string, category = 'default'): Promise<string> {
    try {
      const raw = await this.getItemRaw(`${category}_${key}`);
      return raw ? await this.plain(raw) : '';
    } catch (e) {
      logger.error('SDKCacheManagerLegacy: getItem failed. ', e);
      return '';
    }
  }

  /** Key to plain value of the category; {} when any securely stored value cannot be decrypted. */
  async getAllItems(category = 'default'): Promise<Record<string, string>> {
    try {
      const out: Record<string, string> = {};
      for (const o of await this.ofCategory(category)) out[o.key] = await this.plain(o);
      return out;
    } catch (e) {
      logger.error('SDKCacheManagerLegacy: getAllItems failed. ', e);
      return {};
    }
  }

  /**
   * Looks for the row without decrypting it, so an entry with an empty or undecryptable value
   * still counts.
   */
  async containsItem(key: string, category = 'default'): Promise<boolean> {
    return !!(await this.getItemRaw(`${category}_${key}`));
  }

  async getAllCategoriesAndItems(): Promise<Record<string, Record<string, string>>> {
    try {
      const file = await this.openFile();
      const out: Record<string, Record<string, string>> = {};
      for (const o of file ? file.objects<SdkCacheObject>(SDK_CACHE_ITEM.name) : []) {
        // Creates a category's map when its first row is met. One value that fails to decrypt
        // discards the whole result, not just its category.
        (out[o.category ?? 'default'] ??= {})[o.key] = await this.plain(o);
      }
      return out;
    } catch (e) {
      logger.error('SDKCacheManagerLegacy: getAllCategoriesAndItems failed. ', e);
      return {};
    }
  }

  async getItemsBasedOnPattern(pattern: string, category = 'default'): Promise<Record<string, string>> {
    const re = regexOrNull(pattern);
    if (!re) return {};
    // Decrypts the entire category before filtering, so an undecryptable value gives {} even if
    // its key does not match.
    const all = await this.getAllItems(category);
    return Object.fromEntries(Object.entries(all).filter(([k]) => test(re, k)));
  }

  async setItem(key: string, value: string, securelyStored = false, category = 'default'): Promise<boolean> {
    try {
      const file = await this.openFile();
      if (!file) return false;
      const stored = securelyStored ? JSON.stringify(await this.ctx.crypto.encrypt(value, SDK_CACHE)) : value;
      const object = { id: `${category}_${key}`, key, category, value: stored, securelyStored };
      // With `wait` set, a running transaction is given six pauses of 0, 50, 100, 150, 200 and 250
      // ms, 750 in total. After that the write is attempted regardless, and an error it throws
      // becomes false.
      await this.ctx.utils.enqueueWriteAfterOngoingTransaction(
        file,
        () => file.create(SDK_CACHE_ITEM.name, object, 'modified'),
        true,
      );
      return true;
    } catch (e) {
      logger.error('SDKCacheManagerLegacy: setItem failed. ', e);
      return false;
    }
  }

  async removeItem(key: string, category = 'default'): Promise<boolean> {
    return this.removeIds([`${category}_${key}`]);
  }

  async removeItems(keys: readonly string[], category = 'default'): Promise<boolean> {
    return this.removeIds(keys.map((k) => `${category}_${k}`));
  }

  async removeItemsBasedOnPattern(pattern: string, category = 'default'): Promise<boolean> {
    const re = regexOrNull(pattern);
    if (!re) return false;
    // Matches the bare key, not the id, so "^tok" finds "token" whatever its category. The ids are
    // then taken from the rows themselves.
    const ids = (await this.ofCategory(category)).filter((o) => test(re, o.key)).map((o) => o.id);
    return this.removeIds(ids);
  }

  /**
   * Empties one category only; without an argument that is "default", and the others stay.
   */
  async clear(category = 'default'): Promise<boolean> {
    return this.removeIds((await this.ofCategory(category)).map((o) => o.id));
  }

  /**
   * Deletes all ids in one transaction, with the same waiting as setItem. Errors become false, but
   * the reads its callers do beforehand are outside this try.
   */
  private async removeIds(ids: readonly string[]): Promise<boolean> {
    try {
      const file = await this.openFile();
      if (!file) return false;
      await this.ctx.utils.enqueueWriteAfterOngoingTransaction(
        file,
        () => file.delete(SDK_CACHE_ITEM.name, ids),
        true,
      );
      return true;
    } catch (e) {
      logger.error('SDKCacheManagerLegacy: remove failed. ', e);
      return false;
    }
  }

  /**
   * Goes through every row of the file, counting rows without a category as "default".
   */
  private async ofCategory(category: string): Promise<SdkCacheObject[]> {
    const file = await this.openFile();
    if (!file) return [];
    return file
      .objects<SdkCacheObject>(SDK_CACHE_ITEM.name)
      .filter((o) => (o.category ?? 'default') === category);
  }

  /**
   * The row's own flag decides whether to decrypt. Parse and decryption errors are left to the
   * callers, which log them and answer with an empty result.
   */
  private async plain(o: SdkCacheObject): Promise<string> {
    if (!o.securelyStored) return o.value ?? '';
    return this.ctx.crypto.decrypt(JSON.parse(o.value ?? '') as EncryptedRecord, SDK_CACHE);
  }
}
