/*
 * Answers cache calls straight from the item table, holding no copy of the rows in memory. A write
 * finds the row of its category and key, then updates or creates it, with the value encrypted
 * beforehand if asked. Reads fetch rows and pass them through `liveValues`, which decrypts them
 * and sorts out the expired ones. Pattern calls share `rowsMatching`, and queries by category
 * share `categoryCondition`, so that rows without a category count as default ones everywhere.
 */
import { logger } from '../../core/logger';
import type { LocalDatabase, PreparedChange } from '../database/LocalDatabase';
import { SdkCacheItemModel, type SdkCacheItem } from '../database/models';
import { Q, type Condition } from '../database/Query';
import { SDK_CACHE, type CryptoUtils, type EncryptedRecord } from '../secure/CryptoUtils';
import { convertRegexToLike } from './convertRegexToLike';
import { isExpiredValue } from './expiry';
import { DEFAULT_CATEGORY, type CacheSnapshot, type ServicesClientCache } from './types';

export { convertRegexToLike };

/**
 * The most keys or ids put into one `oneOf` condition; 1,200 keys go as 500, 500 and 200.
 */
const KEYS_PER_QUERY = 500;

/**
 * The last piece may be shorter, and an empty list gives no pieces. The size must be above 0, or
 * the loop would not end.
 */
function chunk<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * The older cache manager: the same operations as the cache object, each reading or writing the
 * table directly. The developer tools use it to show the table as stored. Every operation catches
 * its own failures and answers false, "" or {}. Expired values (see `expiry.ts`) read as absent and
 * their rows are deleted; a securely stored value is not written while its cipher key is not in the
 * keychain (false).
 */
export class SDKCacheManagerDb implements ServicesClientCache {
  constructor(
    private readonly database: LocalDatabase,
    private readonly crypto: CryptoUtils,
  ) {}

  async setItem(
    key: string,
    value: string,
    securelyStored = false,
    category: string = DEFAULT_CATEGORY,
  ): Promise<boolean> {
    try {
      let stored = value ?? '';
      if (securelyStored) {
        // The key is looked up and the value encrypted before the write begins, so a failure here
        // leaves the table, and an older row of the key, as it was.
        const session = await this.crypto.session(SDK_CACHE);
        if (!session.persisted) {
          logger.warn(
            'ZTClientSDKCache: The cipher key is not in the keychain yet; the value is not stored.',
          );
          return false;
        }
        stored = JSON.stringify(session.encrypt(stored));
      }
      // The lookup and the update or create share one write, so the choice between them is made on
      // the row as that write finds it.
      await this.database.write(async (w) => {
        const rows = w.get(SdkCacheItemModel);
        const [first] = await rows.query(...this.where(category, key), Q.take(1)).fetch();
        // The category is written as well: a row found through its null category leaves here with
        // the default one filled in.
        const fields = { key, value: stored, securelyStored, category };
        if (first) await rows.update(first, fields);
        else await rows.create(fields);
      }, 'sdkCacheDbSetItem');
      return true;
    } catch (e) {
      logger.error('ZTClientSDKCache: setItem failed. ', e);
      return false;
    }
  }

  /**
   * An absent, expired or empty value and a failed read all give "", so the answer alone does not
   * tell them apart.
   */
  async getItem(key: string, category: string = DEFAULT_CATEGORY): Promise<string> {
    try {
      const [first] = await this.database
        .get(SdkCacheItemModel)
        .query(...this.where(category, key), Q.take(1))
        .fetch();
      if (!first) return '';
      const [live] = await this.liveValues([first]);
      return live?.value ?? '';
    } catch (e) {
      logger.error('ZTClientSDKCache: getItem failed. ', e);
      return '';
    }
  }

  /**
   * True says that the delete went through, not that a row was there.
   */
  async removeItem(key: string, category: string = DEFAULT_CATEGORY): Promise<boolean> {
    try {
      await this.database
        .get(SdkCacheItemModel)
        .query(...this.where(category, key))
        .destroyAllPermanently();
      return true;
    } catch (e) {
      logger.error('ZTClientSDKCache: removeItem failed. ', e);
      return false;
    }
  }

  /**
   * An empty list is a success that does not touch the database, and a single key takes the
   * simpler path of `removeItem`.
   */
  async removeItems(keys: readonly string[], category: string = DEFAULT_CATEGORY): Promise<boolean> {
    if (!keys || keys.length === 0) return true;
    if (keys.length === 1) return this.removeItem(keys[0], category);
    try {
      await this.database.write(async (w) => {
        for (let i = 0; i < keys.length; i += KEYS_PER_QUERY) {
          await w
            .get(SdkCacheItemModel)
            .query(this.categoryCondition(category), Q.oneOf('key', keys.slice(i, i + KEYS_PER_QUERY)))
            .destroyAllPermanently();
        }
      }, 'sdkCacheDbRemoveItems');
      return true;
    } catch (e) {
      logger.error('ZTClientSDKCache: removeItems failed. ', e);
      return false;
    }
  }

  /**
   * Finding a row is not enough, as its value may have expired. A securely stored value is
   * decrypted to find out, and if that throws the answer is false.
   */
  async containsItem(key: string, category: string = DEFAULT_CATEGORY): Promise<boolean> {
    try {
      const rows = await this.database
        .get(SdkCacheItemModel)
        .query(...this.where(category, key))
        .fetch();
      return (await this.liveValues(rows)).length > 0;
    } catch (e) {
      logger.error('ZTClientSDKCache: containsItem failed. ', e);
      return false;
    }
  }

  async clear(category: string = DEFAULT_CATEGORY): Promise<boolean> {
    try {
      await this.database
        .get(SdkCacheItemModel)
        .query(this.categoryCondition(category))
        .destroyAllPermanently();
      return true;
    } catch (e) {
      logger.error('ZTClientSDKCache: clear failed. ', e);
      return false;
    }
  }

  async getAllItems(category: string = DEFAULT_CATEGORY): Promise<Record<string, string>> {
    try {
      // The `await` has to stay: without it a rejection of `toRecord` would pass by the catch
      // below and reach the caller.
      return await this.toRecord(
        await this.database.get(SdkCacheItemModel).query(this.categoryCondition(category)).fetch(),
      );
    } catch (e) {
      logger.error('ZTClientSDKCache: getAllItems failed. ', e);
      return {};
    }
  }

  /**
   * An invalid expression and one that matches no key both give {}.
   */
  async getItemsBasedOnPattern(
    pattern: string,
    category: string = DEFAULT_CATEGORY,
  ): Promise<Record<string, string>> {
    try {
      const matched = await this.rowsMatching(pattern, category);
      return matched ? await this.toRecord(matched) : {};
    } catch (e) {
      logger.error('ZTClientSDKCache: getItemsBasedOnPattern failed. ', e);
      return {};
    }
  }

  /**
   * Values are not read here, so matching rows go whether expired or not, and no cipher key is
   * needed. No match is true; an invalid expression is false.
   */
  async removeItemsBasedOnPattern(pattern: string, category: string = DEFAULT_CATEGORY): Promise<boolean> {
    try {
      const matched = await this.rowsMatching(pattern, category);
      if (!matched) return false;
      if (matched.length === 0) return true;
      await this.database.write(async (w) => {
        const rows = w.get(SdkCacheItemModel);
        await w.batch(matched.map((r) => rows.prepareDestroyPermanently(r)));
      }, 'sdkCacheDbRemovePattern');
      return true;
    } catch (e) {
      logger.error('ZTClientSDKCache: removeItemsBasedOnPattern failed. ', e);
      return false;
    }
  }

  async getAllCategoriesAndItems(): Promise<Record<string, Record<string, string>>> {
    try {
      const out: Record<string, Record<string, string>> = {};
      const rows = await this.database.get(SdkCacheItemModel).query().fetch();
      for (const { row, value } of await this.liveValues(rows)) {
        // The category's record is made when its first row comes up. Null and default rows land in
        // the same record, where the later of two equal keys wins.
        (out[row.category ?? DEFAULT_CATEGORY] ??= {})[row.key] = value;
      }
      return out;
    } catch (e) {
      logger.error('ZTClientSDKCache: getAllCategoriesAndItems failed. ', e);
      return {};
    }
  }

  /** Every row as category to key to {value, securelyStored}; {} on any failure (logged). */
  async getAllCategoriesAndEntries(): Promise<CacheSnapshot> {
    try {
      const out: CacheSnapshot = {};
      const rows = await this.database.get(SdkCacheItemModel).query().fetch();
      for (const { row, value } of await this.liveValues(rows)) {
        (out[row.category ?? DEFAULT_CATEGORY] ??= {})[row.key] = { value, securelyStored: !!row.securelyStored };
      }
      return out;
    } catch (e) {
      logger.error('ZTClientSDKCache: getAllCategoriesAndEntries failed. ', e);
      return {};
    }
  }

  /** Rows of the category whose key the expression matches; null for an invalid expression. */
  private async rowsMatching(pattern: string, category: string): Promise<SdkCacheItem[] | null> {
    // Compiled first, so that an invalid expression ends here without a query.
    let re: RegExp;
    try {
      re = new RegExp(pattern);
    } catch (e) {
      logger.error('ZTClientSDKCache: Failed to parse regex: ', pattern, e);
      return null;
    }
    // The LIKE pattern only narrows what is fetched; the expression decides below. It must
    // therefore never be stricter than the expression, or matching keys would be lost. '^a.b$'
    // fetches by 'a_b', while '^(a|b)' gives null and the whole category is fetched.
    const like = convertRegexToLike(pattern);
    const conditions: Condition[] = [this.categoryCondition(category)];
    if (like !== null) conditions.push(Q.like('key', like));
    const rows = await this.database
      .get(SdkCacheItemModel)
      .query(...conditions)
      .fetch();
    return rows.filter((r) => {
      try {
        // The expression is built without flags, so `test` keeps no position from one key to the
        // next.
        return re.test(r.key);
      } catch {
        return false;
      }
    });
  }

  /**
   * The record is keyed by the key alone, so the rows should come from one category.
   */
  private async toRecord(rows: SdkCacheItem[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const { row, value } of await this.liveValues(rows)) out[row.key] = value;
    return out;
  }

  /**
   * The rows with their plain values, leaving out those whose value has expired; the expired rows
   * are deleted, each only if it still holds the value read (a row written anew meanwhile stays).
   */
  private async liveValues(rows: SdkCacheItem[]): Promise<{ row: SdkCacheItem; value: string }[]> {
    const live: { row: SdkCacheItem; value: string }[] = [];
    const expired: SdkCacheItem[] = [];
    // Taken once, so that the whole batch is judged by the same moment.
    const now = Date.now();
    for (const row of rows) {
      // A value that cannot be read throws out of the loop: the calling operation then gives its
      // failure answer for the whole batch, and no expired row is deleted.
      const value = await this.readValue(row);
      if (isExpiredValue(value, now)) expired.push(row);
      else live.push({ row, value });
    }
    if (expired.length > 0) {
      // The delete is awaited, so the rows are gone before the caller gets its answer. If it
      // fails, that is only logged: the live values are still returned, and a later read can try
      // again.
      await this.database
        .write(async (w) => {
          const table = w.get(SdkCacheItemModel);
          // These are the values as stored, encrypted text included, so they compare directly with
          // the rows fetched again below.
          const readValues = new Map(expired.map((r) => [r.id, r.value]));
          const changes: PreparedChange[] = [];
          for (const ids of chunk([...readValues.keys()], KEYS_PER_QUERY)) {
            for (const current of await table.query(Q.oneOf('id', ids)).fetch()) {
              if (current.value === readValues.get(current.id))
                changes.push(table.prepareDestroyPermanently(current));
            }
          }
          await w.batch(changes);
        }, 'sdkCacheDbDropExpired')
        .catch((e) => logger.error('ZTClientSDKCache: Could not delete expired rows. ', e));
    }
    return live;
  }

  /**
   * A securely stored row without a value does not read as "": parsing the empty text throws,
   * which the calling operation catches.
   */
  private async readValue(row: SdkCacheItem): Promise<string> {
    if (!row.securelyStored) return row.value ?? '';
    return this.crypto.decrypt(JSON.parse(row.value ?? '') as EncryptedRecord, SDK_CACHE);
  }

  private where(category: string, key: string): Condition[] {
    return [this.categoryCondition(category), Q.where('key', key)];
  }

  /**
   * Rows with a null category belong to the default one. Leaving out the second condition would
   * hide them from reads, and `setItem` would create a second row beside them.
   */
  private categoryCondition(category: string): Condition {
    return category === DEFAULT_CATEGORY
      ? Q.or(Q.where('category', category), Q.where('category', null))
      : Q.where('category', category);
  }
}
