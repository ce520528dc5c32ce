import { isLogLevelOn, logger, LogLevel } from '../../core/logger';
import type { Collection, LocalDatabase, PreparedChange } from '../database/LocalDatabase';
import { SdkCacheItemModel, type SdkCacheItem } from '../database/models';
import { Q } from '../database/Query';
import type { SyncOperations } from '../keyValue/MemorySynchronizer';
import type { CipherSession, CryptoUtils, EncryptedRecord } from '../secure/CryptoUtils';
import { CachedValue, CipherSessionCache, type ValueToWrite } from './CachedValue';
import { isExpiredValue } from './expiry';
import {
  DEFAULT_CATEGORY,
  type CacheEntry,
  type CacheMirror,
  type CacheOperation,
  type CacheOperationContent,
  type CacheSnapshot,
} from './types';

const PAGE_SIZE = 100;
const KEYS_PER_QUERY = 500;

function chunk<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** The services-client cache's side of its memory synchroniser: the table "sdk_cache_items". */
export class SDKCacheSyncOperations implements SyncOperations<CacheMirror, CacheOperation> {
  private readonly batchKeys = new WeakMap<readonly CacheOperation[], Set<string>>();
  /**
   * Securely stored entries kept out of the table because their cipher key was not in the keychain
   * (category and key, joined by NUL). They are written once the key is stored.
   */
  private readonly held = new Set<string>();
  /** Called after entries were newly held back from the table. */
  onHeld: (() => void) | null = null;
  /** Entries the last load found expired and left out of the mirror; their rows are still there. */
  private expiredAtLoad: CacheOperationContent[] = [];

  constructor(
    private readonly database: LocalDatabase,
    private readonly crypto: CryptoUtils,
  ) {}

  /**
   * Loads the whole table in one read block, page by page in row order, so no write lands between
   * pages and no row is skipped or read twice.
   */
  async initializeMemory(): Promise<CacheMirror> {
    const keys = new CipherSessionCache(this.crypto);
    const rows = await this.database.read(async (r) => {
      const collection = r.get(SdkCacheItemModel);
      const all: SdkCacheItem[] = [];
      // Each page starts after the last row of the one before (by row id), so a page costs the same
      // however far into the table it is.
      for (let after = 0; ; ) {
        const page = await collection.query(Q.gt('id', after), Q.take(PAGE_SIZE)).fetch();
        for (const row of page) all.push(row);
        if (page.length < PAGE_SIZE) break;
        after = page[page.length - 1].id;
      }
      return all;
    }, 'initSdkCacheOptimized');
    const entries = await CachedValue.processAllToRead(rows, keys);
    const mirror: CacheMirror = new Map();
    const now = Date.now();
    this.expiredAtLoad = [];
    rows.forEach((row, i) => {
      const category = row.category ?? DEFAULT_CATEGORY;
      const entry = entries[i];
      if (isExpiredValue(entry.value, now)) {
        this.expiredAtLoad.push({ key: row.key, category, securelyStored: entry.securelyStored });
        return;
      }
      let items = mirror.get(category);
      if (!items) mirror.set(category, (items = new Map()));
      items.set(row.key, entry);
    });
    return mirror;
  }

  commitToMemory(mirror: CacheMirror, op: CacheOperation): void {
    const { key, category } = op.content;
    if (op.type === 'set') {
      let items = mirror.get(category);
      if (!items) mirror.set(category, (items = new Map()));
      items.set(key, { value: op.content.value ?? '', securelyStored: !!op.content.securelyStored });
    } else if (op.type === 'delete') {
      const items = mirror.get(category);
      if (items && (!op.onlyIfExpired || isExpiredValue(items.get(key)?.value))) items.delete(key);
    } else if (op.type === 'clear') {
      if (category === '') mirror.clear();
      else mirror.delete(category);
    }
    this.verbosePrintMemory(mirror, 'SDKCache: MemoryCommit: op: ', op);
  }

  canBatch(batch: readonly CacheOperation[], op: CacheOperation): boolean {
    if (batch.length === 0) return true;
    if (op.content.category !== batch[0].content.category) return false;
    // The keys of a growing batch are kept beside it, so each test is constant time. The set is
    // rebuilt whenever it does not match the batch (the caller did not add an accepted change).
    let keys = this.batchKeys.get(batch);
    if (!keys || keys.size !== batch.length) {
      keys = new Set(batch.map((b) => b.content.key));
      this.batchKeys.set(batch, keys);
    }
    if (keys.has(op.content.key)) return false;
    keys.add(op.content.key);
    return true;
  }

  isClear(op: CacheOperation): boolean {
    return op.type === 'clear';
  }

  clearCovers(clear: CacheOperation, op: CacheOperation): boolean {
    return clear.content.category === '' || clear.content.category === op.content.category;
  }

  async batchUpdates(batch: CacheOperation[]): Promise<void> {
    const ops = [...batch];
    const clear = ops[0]?.type === 'clear' ? ops.shift() : undefined;
    const sets = ops.filter((o) => o.type === 'set').map((o) => o.content);
    const deletes = ops.filter((o) => o.type === 'delete' && !o.onlyIfExpired).map((o) => o.content);
    const expiring = ops.filter((o) => o.type === 'delete' && o.onlyIfExpired).map((o) => o.content);
    if (!clear && sets.length === 0 && deletes.length === 0 && expiring.length === 0) return;

    // Encrypt before the write block, so the block does not hold the queue while the keychain answers.
    const keys = new CipherSessionCache(this.crypto);
    const written = (await CachedValue.processAllToWrite(sets, keys)).map((stored, i) => ({
      content: sets[i],
      stored,
    }));
    const toStore = written.filter((w) => !w.stored.memoryOnly);
    const toHold = written.filter((w) => w.stored.memoryOnly).map((w) => w.content);
    // A value that could not be encrypted must not be written in the clear; an older row of its
    // key goes, so that a restart does not bring back a value that was since replaced.
    const toDelete = [...deletes, ...toHold];
    // Securely stored rows are checked for expiry in their plain form.
    const expirySession = expiring.some((c) => c.securelyStored) ? await keys.get().catch(() => null) : null;

    await this.database.write(async (w) => {
      const rows = w.get(SdkCacheItemModel);
      if (clear) {
        const c = clear.content.category;
        await (c === '' ? rows.query() : rows.query(this.categoryCondition(c))).destroyAllPermanently();
      }
      // Everything is applied in one batch at the end, deletions first; a row deleted there is not
      // updated by a set of its key (one that came with the delete creates a new row instead).
      const changes: PreparedChange[] = [];
      const doomed = new Set<number>();
      const destroy = (row: SdkCacheItem) => {
        doomed.add(row.id);
        changes.push(rows.prepareDestroyPermanently(row));
      };
      for (const [category, items] of this.groupByCategory(toDelete)) {
        for (const row of await rowsOf(rows, category, [...items.keys()])) destroy(row);
      }
      if (expiring.length > 0) {
        // Only rows that hold an expired value now: a newer value written meanwhile stays.
        const now = Date.now();
        for (const [category, items] of this.groupByCategory(expiring)) {
          for (const row of await rowsOf(rows, category, [...items.keys()])) {
            if (rowHoldsExpiredValue(row, expirySession, now)) destroy(row);
          }
        }
      }
      const byCategory = new Map<
        string,
        Map<string, { content: CacheOperationContent; stored: ValueToWrite }>
      >();
      for (const item of toStore) {
        let m = byCategory.get(item.content.category);
        if (!m) byCategory.set(item.content.category, (m = new Map()));
        m.set(item.content.key, item);
      }
      for (const [category, items] of byCategory) {
        const existing = new Map<string, SdkCacheItem>();
        for (const row of await rowsOf(rows, category, [...items.keys()])) {
          if (doomed.has(row.id)) continue;
          if (!existing.has(row.key)) existing.set(row.key, row);
          else destroy(row); // heal a duplicate
        }
        for (const [key, { stored }] of items) {
          const row = existing.get(key);
          if (row) {
            changes.push(
              rows.prepareUpdate(row, {
                value: stored.value,
                securelyStored: stored.securelyStored,
                category,
              }),
            );
          } else {
            changes.push(
              rows.prepareCreate({
                key,
                category,
                value: stored.value,
                securelyStored: stored.securelyStored,
              }),
            );
          }
        }
      }
      await w.batch(changes);
    }, 'sdkCacheBulkUpdate');
    this.verbosePrintDurableCommit(
      toStore.map((w) => w.content.key),
      [...toDelete, ...expiring].map((c) => c.key),
      clear?.content.category,
    );

    // What the table now holds, for the entries waiting on their cipher key.
    if (clear) {
      const c = clear.content.category;
      if (c === '') this.held.clear();
      else for (const id of [...this.held]) if (id.startsWith(`${c}\u0000`)) this.held.delete(id);
    }
    for (const c of [...deletes, ...expiring]) this.held.delete(heldId(c));
    for (const w of toStore) this.held.delete(heldId(w.content));
    for (const c of toHold) this.held.add(heldId(c));
    if (toHold.length > 0) this.onHeld?.();
  }

  /** Entries kept out of the table until the keychain takes their cipher key. */
  heldEntries(): { category: string; key: string }[] {
    return [...this.held].map((id) => {
      const cut = id.indexOf('\u0000');
      return { category: id.slice(0, cut), key: id.slice(cut + 1) };
    });
  }

  get hasHeldEntries(): boolean {
    return this.held.size > 0;
  }

  /** The entries the last load found expired (and left out of the mirror); each is given once. */
  takeExpiredAtLoad(): CacheOperationContent[] {
    const out = this.expiredAtLoad;
    this.expiredAtLoad = [];
    return out;
  }

  /** Replaces the whole table with the snapshot, in one write block. */
  async flushMemory(snapshot: CacheMirror | CacheSnapshot): Promise<void> {
    const keys = new CipherSessionCache(this.crypto);
    const entries: [string, string, CacheEntry][] = [];
    const categories =
      snapshot instanceof Map
        ? [...snapshot]
        : Object.entries(snapshot).map(([c, r]) => [c, new Map(Object.entries(r))] as const);
    for (const [category, items] of categories)
      for (const [key, entry] of items) entries.push([category, key, entry]);
    const prepared = (
      await CachedValue.processAllToWrite(
        entries.map(([, , entry]) => entry),
        keys,
      )
    ).map((stored, i) => ({ category: entries[i][0], key: entries[i][1], stored }));
    await this.database.write(async (w) => {
      const rows = w.get(SdkCacheItemModel);
      await rows.query().destroyAllPermanently();
      await w.batch(
        prepared
          .filter((p) => !p.stored.memoryOnly)
          .map((p) =>
            rows.prepareCreate({
              key: p.key,
              category: p.category,
              value: p.stored.value,
              securelyStored: p.stored.securelyStored,
            }),
          ),
      );
    }, 'sdkCacheFlush');
    this.verbosePrintDurableCommit(
      prepared.filter((p) => !p.stored.memoryOnly).map((p) => p.key),
      [],
      '',
    );
    this.held.clear();
    for (const p of prepared) if (p.stored.memoryOnly) this.held.add(heldId(p));
  }

  /** Category to key to content; later contents replace earlier ones of the same key. */
  groupByCategory(
    contents: readonly CacheOperationContent[],
  ): Map<string, Map<string, CacheOperationContent>> {
    const out = new Map<string, Map<string, CacheOperationContent>>();
    for (const c of contents) {
      let m = out.get(c.category);
      if (!m) out.set(c.category, (m = new Map()));
      m.set(c.key, c);
    }
    return out;
  }

  /**
   * Logs a change at verbose level with a summary of the mirror (keys per category). Values are never
   * logged: the client's session lives in this cache.
   */
  verbosePrintMemory(mirror: CacheMirror, message: string, op?: CacheOperation): void {
    if (!isLogLevelOn(LogLevel.VERBOSE)) return;
    const summary: Record<string, number> = {};
    for (const [category, items] of mirror) summary[category] = items.size;
    const change = op ? { type: op.type, category: op.content.category, key: op.content.key } : undefined;
    logger.verbose(message, change, summary);
  }

  /**
   * Logs at verbose level which keys a write block has just committed to the table (keys only, never
   * values): from here on a restart finds them.
   */
  verbosePrintDurableCommit(stored: readonly string[], deleted: readonly string[], clearedCategory?: string): void {
    if (!isLogLevelOn(LogLevel.VERBOSE)) return;
    const cleared =
      clearedCategory === undefined ? '' : ` after clearing ${clearedCategory === '' ? 'every category' : clearedCategory}`;
    logger.verbose(`SDKCache: DurableCommit: stored [${stored.join(', ')}], deleted [${deleted.join(', ')}]${cleared}`);
  }

  /** Rows of a category; "default" also takes rows that have none. */
  private categoryCondition(category: string) {
    return category === DEFAULT_CATEGORY
      ? Q.or(Q.where('category', category), Q.where('category', null))
      : Q.where('category', category);
  }
}

/** Whether the row belongs to the category; "default" also takes rows that have none. */
function inCategory(row: SdkCacheItem, category: string): boolean {
  return row.category === category || (row.category === null && category === DEFAULT_CATEGORY);
}

/**
 * The rows of the category whose key is one of `keys`, in row order. The query narrows by key only
 * and the category is checked here: with both in the query, SQLite (which keeps no statistics for
 * this file) may pick the category index and walk every row of the category for each batch.
 */
async function rowsOf(
  rows: Collection<SdkCacheItem>,
  category: string,
  keys: readonly string[],
): Promise<SdkCacheItem[]> {
  const out: SdkCacheItem[] = [];
  for (const part of chunk(keys, KEYS_PER_QUERY)) {
    for (const row of await rows.query(Q.oneOf('key', part)).fetch()) {
      if (inCategory(row, category)) out.push(row);
    }
  }
  if (keys.length > KEYS_PER_QUERY) out.sort((a, b) => a.id - b.id);
  return out;
}

function heldId(c: { category: string; key: string }): string {
  return `${c.category}\u0000${c.key}`;
}

/** Whether the row's value (decrypted when securely stored) is an expired one. */
function rowHoldsExpiredValue(row: SdkCacheItem, session: CipherSession | null, now: number): boolean {
  if (!row.securelyStored) return isExpiredValue(row.value, now);
  if (!session) return false; // cannot tell: keep it
  try {
    return isExpiredValue(session.decrypt(JSON.parse(row.value ?? '') as EncryptedRecord), now);
  } catch {
    return false;
  }
}
