import { LogLevel, isLogLevelOn, logger } from '../../core/logger';
import type { LeaveJournal } from '../../platform/leaveJournal';
import type { LocalDatabase } from '../database/LocalDatabase';
import { KeyValueModel } from '../database/models';
import { Q } from '../database/Query';
import { MemorySynchronizer, type SyncOperations } from './MemorySynchronizer';

type KeyValueOp =
  { type: 'set'; key: string; value: string } | { type: 'remove'; key: string } | { type: 'clear' };

type DatabaseSource = LocalDatabase | (() => LocalDatabase);

/** Delay before changed pairs are written back to the table. */
const WRITE_BACK_DELAY_MS = 250;
const KEYS_PER_STATEMENT = 500;

/** What the write buffer and other callers need of the key-value store. */
export interface SyncKeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, text: string): void;
  removeItem(key: string): void;
}

/**
 * The key-value store of texts: loads its table into memory once, then answers and takes changes
 * synchronously and writes them back in the background (one write block per batch). Reads before
 * the load has finished throw; callers guard every call and fall back to a neutral value.
 */
export class KeyValueStore implements SyncKeyValueStore {
  private sync: MemorySynchronizer<Map<string, string>, KeyValueOp> | null = null;
  private readonly loaded: Promise<void>;
  private markLoaded!: () => void;

  /**
   * `journal`: where the changes not yet in the table are kept while the page is being left (a
   * reload may end the page before they are written); the next start applies them again.
   */
  constructor(
    private readonly db: DatabaseSource,
    private readonly journal?: LeaveJournal,
  ) {
    this.loaded = new Promise((r) => (this.markLoaded = r));
    journal?.onLeave(() => {
      // kept until the write-back has written everything (see `onAllWritten`)
      const unwritten = this.sync?.unwritten() ?? [];
      if (unwritten.length > 0) journal.write(JSON.stringify(unwritten));
    });
  }

  /** Starts loading all pairs; resolves when they are in memory. */
  initialize(): Promise<void> {
    const sync = this.synchronizer();
    return sync.hydrate().then(() => this.markLoaded());
  }

  /** Resolves once the pairs are in memory; may be called before `initialize`. */
  ensureReadReady(): Promise<void> {
    return this.loaded;
  }

  /** Whether the pairs are in memory (reads and writes work). */
  get isLoaded(): boolean {
    return this.sync?.isReady ?? false;
  }

  getItem(key: string): string | null {
    return this.memory().get(key) ?? null;
  }

  setItem(key: string, text: string): void {
    if (typeof key !== 'string' || typeof text !== 'string') {
      throw new TypeError('KeyValueStore: Keys and values are texts');
    }
    this.change({ type: 'set', key, value: text });
  }

  removeItem(key: string): void {
    this.change({ type: 'remove', key });
  }

  getAllKeys(): string[] {
    return [...this.memory().keys()];
  }

  getItemsBasedOnPattern(pattern: RegExp): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of this.memory()) if (matches(pattern, k)) out[k] = v;
    return out;
  }

  removeItemsBasedOnPattern(pattern: RegExp): void {
    for (const k of [...this.memory().keys()]) if (matches(pattern, k)) this.removeItem(k);
  }

  /** Removes every pair. */
  clear(): void {
    this.change({ type: 'clear' });
  }

  /** Writes pending changes to the table now. Never rejects. */
  flush(): Promise<void> {
    return this.sync?.flush() ?? Promise.resolve();
  }

  private memory(): Map<string, string> {
    const sync = this.sync;
    if (!sync?.isReady) throw new Error('KeyValueStore: Not loaded yet');
    return sync.getStore();
  }

  private change(op: KeyValueOp): void {
    const sync = this.sync;
    if (!sync?.isReady) throw new Error('KeyValueStore: Not loaded yet');
    sync.markChanged(op);
  }

  private synchronizer(): MemorySynchronizer<Map<string, string>, KeyValueOp> {
    if (!this.sync) {
      const database = typeof this.db === 'function' ? this.db() : this.db;
      const journal = this.journal;
      this.sync = new MemorySynchronizer(new Map(), keyValueSyncOperations(database), WRITE_BACK_DELAY_MS, {
        tag: 'KeyValueStore',
        resource: database,
        recovered: journal ? () => journaledChanges(journal) : undefined,
        onAllWritten: journal ? () => journal.clear() : undefined,
      });
    }
    return this.sync;
  }
}

/** The changes an earlier page kept in the journal; anything that is not a change is left out. */
function journaledChanges(journal: LeaveJournal): KeyValueOp[] {
  const text = journal.read();
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const changes = Array.isArray(parsed) ? parsed.filter(isChange) : [];
  if (changes.length > 0) logger.info(`KeyValueStore: ${changes.length} change(s) the last page left unwritten are applied again`);
  return changes;
}

function isChange(op: unknown): op is KeyValueOp {
  if (!op || typeof op !== 'object') return false;
  const { type, key, value } = op as Record<string, unknown>;
  if (type === 'clear') return true;
  if (typeof key !== 'string') return false;
  return type === 'remove' || (type === 'set' && typeof value === 'string');
}

function matches(pattern: RegExp, key: string): boolean {
  pattern.lastIndex = 0;
  try {
    return pattern.test(key);
  } catch {
    return false;
  }
}

function keyValueSyncOperations(database: LocalDatabase): SyncOperations<Map<string, string>, KeyValueOp> {
  return {
    initializeMemory: () =>
      database.read(async (r) => {
        const rows = await r.get(KeyValueModel).query().fetch();
        const store = new Map<string, string>();
        for (const row of rows) if (row.value !== null) store.set(row.key, row.value);
        return store;
      }, 'kvLoad'),
    commitToMemory: (store, op) => {
      if (op.type === 'set') store.set(op.key, op.value);
      else if (op.type === 'remove') store.delete(op.key);
      else store.clear();
    },
    canBatch: () => true,
    isClear: (op) => op.type === 'clear',
    clearCovers: () => true,
    batchUpdates: async (batch) => {
      const written = await database.write(async (w) => {
        // Only the last change of each key counts; a clear wipes what came before it.
        let clearAll = false;
        const last = new Map<string, string | null>();
        for (const op of batch) {
          if (op.type === 'clear') {
            clearAll = true;
            last.clear();
          } else {
            last.set(op.key, op.type === 'set' ? op.value : null);
          }
        }
        const rows = w.get(KeyValueModel);
        if (clearAll) await rows.query().destroyAllPermanently();
        const keys = [...last.keys()];
        if (!clearAll) {
          for (let i = 0; i < keys.length; i += KEYS_PER_STATEMENT) {
            await rows.query(Q.oneOf('key', keys.slice(i, i + KEYS_PER_STATEMENT))).destroyAllPermanently();
          }
        }
        await w.batch(
          [...last]
            .filter((e): e is [string, string] => e[1] !== null)
            .map(([key, value]) => rows.prepareCreate({ key, value })),
        );
        return { clearAll, last };
      }, 'kvWriteBack');
      // keys only, never values: from here on a restart finds these changes
      if (isLogLevelOn(LogLevel.VERBOSE)) {
        const stored = [...written.last].filter(([, v]) => v !== null).map(([k]) => k);
        const removed = [...written.last].filter(([, v]) => v === null).map(([k]) => k);
        logger.verbose(
          `KeyValueStore: DurableCommit: stored [${stored.join(', ')}], removed [${removed.join(', ')}]${written.clearAll ? ' after clearing every key' : ''}`,
        );
      }
    },
  };
}
