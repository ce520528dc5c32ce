import { logger } from '../../core/logger';

/**
 * The side of a store that knows its table: how to load the mirror, apply a change to it, which
 * changes may share a write, and how to write a batch of them.
 */
export interface SyncOperations<TStore, TOp> {
  initializeMemory(): Promise<TStore>;
  commitToMemory(store: TStore, op: TOp): void;
  /** Whether `op` may join `batch` (the batch is written as one unit, in any inner order). */
  canBatch(batch: readonly TOp[], op: TOp): boolean;
  batchUpdates(batch: TOp[]): Promise<void>;
  /** Replaces the whole table with `snapshot`. */
  flushMemory?(snapshot: TStore): Promise<void>;
  /** Whether `op` deletes a whole range of rows (a "clear"). */
  isClear?(op: TOp): boolean;
  /** Whether the clear `clear` deletes the rows `op` writes. */
  clearCovers?(clear: TOp, op: TOp): boolean;
}

export type ClearOptimizationMode = 'none' | 'ignorePreviousItemsInBatch';

export interface MemorySynchronizerOptions<TOp = unknown> {
  /** Prefix of log lines. */
  tag: string;
  clearOptimizationMode?: ClearOptimizationMode;
  /** Most changes written in one batch. */
  maxBatchSize?: number;
  /** Tries of one batch before it is given up (logged); the mirror keeps its values for the run. */
  maxAttempts?: number;
  /**
   * The resource the table lives in (the database object). A synchroniser that loads waits until
   * every other live synchroniser on the same resource has written what it has pending, so a
   * store set up again never loads the table from before its predecessor's last changes.
   */
  resource?: object;
  /**
   * Changes of an earlier run that never reached the table (see `unwritten`), applied on top of the
   * loaded table, before the changes of this run, and written back with them.
   */
  recovered?: () => TOp[];
  /** Called whenever nothing is left to write (every change so far is in the table). */
  onAllWritten?: () => void;
}

/** Longest first wait before a failed write that a caller waits on is tried again. */
const DURABLE_RETRY_DELAY_MS = 100;

const liveByResource = new WeakMap<object, Set<MemorySynchronizer<unknown, unknown>>>();

/**
 * A memory mirror of a table with asynchronous write-back. Changes apply to the mirror at once
 * and are written to the table later, `delayMs` after the first pending change, in batches, one
 * batch at a time and in the order the changes were made. Changes made before the mirror has loaded
 * are applied on top of the loaded mirror, never lost under it.
 */
export class MemorySynchronizer<TStore, TOp> {
  private store: TStore;
  private ready = false;
  private hydration: Promise<void> | null = null;
  private readonly readyPromise: Promise<void>;
  private resolveReady!: () => void;
  private readonly beforeLoad: TOp[] = [];
  private queue: TOp[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private draining: Promise<void> | null = null;
  private failedAttempts = 0;
  private stopped = false;
  /** The batch being written now (with the changes its clear absorbed). */
  private inFlight: TOp[] = [];
  /** The mirror was loaded from the table (not started empty after a failed load). */
  private loadedFromTable = false;
  /** Callers waiting for a change to reach the table (see `markChangedDurably`). */
  private readonly waiters = new Map<TOp, (written: boolean) => void>();
  private readonly opts: Required<Omit<MemorySynchronizerOptions<TOp>, 'resource' | 'recovered' | 'onAllWritten'>> &
    MemorySynchronizerOptions<TOp>;

  constructor(
    initialStore: TStore,
    private readonly ops: SyncOperations<TStore, TOp>,
    private readonly delayMs: number,
    options: MemorySynchronizerOptions<TOp>,
  ) {
    this.store = initialStore;
    this.opts = { clearOptimizationMode: 'none', maxBatchSize: 1000, maxAttempts: 3, ...options };
    this.readyPromise = new Promise((r) => (this.resolveReady = r));
    if (options.resource) {
      let set = liveByResource.get(options.resource);
      if (!set) liveByResource.set(options.resource, (set = new Set()));
      set.add(this as MemorySynchronizer<unknown, unknown>);
    }
  }

  /** Loads the mirror (once; later calls answer the same promise). Never rejects. */
  hydrate(): Promise<void> {
    if (!this.hydration) this.hydration = this.load();
    return this.hydration;
  }

  /** Resolves once the mirror has loaded (or its load failed and was logged). */
  ensureReadReady(): Promise<void> {
    return this.readyPromise;
  }

  get isReady(): boolean {
    return this.ready;
  }

  getStore(): TStore {
    return this.store;
  }

  /** Applies `op` to the mirror (at once, or on top of the load) and queues it for write-back. */
  markChanged(op: TOp): void {
    if (this.stopped) {
      logger.warn(`${this.opts.tag}: Change after shutdown is kept in memory only.`);
    }
    if (this.ready) this.ops.commitToMemory(this.store, op);
    else this.beforeLoad.push(op);
    if (this.stopped) return;
    this.queue.push(op);
    this.schedule(this.delayMs);
  }

  /**
   * Like `markChanged`, and starts writing at once instead of after the delay: resolves true once
   * the change (with everything queued before it) is in the table, false when that write was given
   * up after its tries or the synchroniser has stopped. Never rejects.
   */
  markChangedDurably(op: TOp): Promise<boolean> {
    if (this.stopped) {
      this.markChanged(op);
      return Promise.resolve(false);
    }
    const written = new Promise<boolean>((resolve) => this.waiters.set(op, resolve));
    this.markChanged(op);
    void this.flush();
    return written;
  }

  /** Writes everything pending now. Never rejects; failed batches stay queued for another try. */
  async flush(): Promise<void> {
    // Nothing is written before the mirror has loaded (the load must see the table first).
    if (!this.ready) {
      if (!this.hydration) return;
      await this.hydration;
    }
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    if (this.draining) await this.draining;
    if (this.queue.length > 0) await this.drain();
  }

  /** Writes what is pending and stops writing back. */
  async shutdown(): Promise<void> {
    if (this.hydration) await this.hydration;
    await this.flush();
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.settle(this.queue, false); // what could not be written stays in memory only
    if (this.opts.resource)
      liveByResource.get(this.opts.resource)?.delete(this as MemorySynchronizer<unknown, unknown>);
  }

  /** Replaces the whole table with the mirror, after what is already queued. */
  async flushMemory(): Promise<void> {
    if (!this.ops.flushMemory) return;
    await this.flush();
    await this.ops.flushMemory(this.store);
  }

  get pendingCount(): number {
    return this.queue.length;
  }

  /**
   * Every change not known to be in the table, oldest first: the batch being written and the queue.
   * None when the mirror did not come from the table (its changes would overwrite what it never saw).
   */
  unwritten(): TOp[] {
    if (!this.loadedFromTable || this.stopped) return [];
    return [...this.inFlight, ...this.queue];
  }

  private async load(): Promise<void> {
    const peers = this.opts.resource ? liveByResource.get(this.opts.resource) : undefined;
    if (peers) {
      await Promise.all([...peers].filter((p) => p !== this && p.ready).map((p) => p.flush()));
    }
    try {
      this.store = await this.ops.initializeMemory();
      this.loadedFromTable = true;
      const earlier = this.opts.recovered?.() ?? [];
      for (const op of earlier) this.ops.commitToMemory(this.store, op);
      this.queue.unshift(...earlier);
    } catch (e) {
      logger.error(
        `${this.opts.tag}: Could not load the stored data; starting empty for this run. Cause: `,
        e,
      );
    }
    for (const op of this.beforeLoad) this.ops.commitToMemory(this.store, op);
    this.beforeLoad.length = 0;
    this.ready = true;
    this.resolveReady();
    if (this.queue.length > 0) this.schedule(this.delayMs);
  }

  private schedule(delay: number): void {
    if (this.timer || this.draining || this.stopped || this.queue.length === 0) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.drain();
    }, delay);
  }

  private drain(): Promise<void> {
    if (this.draining) return this.draining;
    this.draining = (async () => {
      await this.readyPromise;
      while (this.queue.length > 0) {
        const { batch, absorbed } = this.cutBatch();
        this.inFlight = [...absorbed, ...batch];
        try {
          await this.ops.batchUpdates(batch);
          this.failedAttempts = 0;
          this.settle(absorbed, true);
          this.settle(batch, true);
        } catch (e) {
          this.failedAttempts++;
          if (this.failedAttempts < this.opts.maxAttempts) {
            logger.error(`${this.opts.tag}: Write-back failed; it will be tried again. Cause: `, e);
            this.queue = [...absorbed, ...batch, ...this.queue];
            return;
          }
          logger.error(
            `${this.opts.tag}: Write-back failed ${this.failedAttempts} times; ${batch.length} change(s) stay in memory only. Cause: `,
            e,
          );
          this.failedAttempts = 0;
          this.settle(absorbed, false);
          this.settle(batch, false);
        }
      }
    })().finally(() => {
      this.draining = null;
      this.inFlight = [];
      if (this.queue.length === 0 && this.loadedFromTable) this.opts.onAllWritten?.();
      // a caller waiting on a change is not kept waiting a whole write-back delay per try
      const base = this.waiters.size > 0 ? Math.min(this.delayMs, DURABLE_RETRY_DELAY_MS) : this.delayMs;
      if (this.queue.length > 0) this.schedule(base * 2 ** Math.max(0, this.failedAttempts));
    });
    return this.draining;
  }

  private settle(ops: readonly TOp[], written: boolean): void {
    if (this.waiters.size === 0) return;
    for (const op of ops) {
      const resolve = this.waiters.get(op);
      if (resolve) {
        this.waiters.delete(op);
        resolve(written);
      }
    }
  }

  /**
   * Takes the next batch off the queue, in queue order. `absorbed` are the changes a clear at the
   * head of the batch made needless (they are written, in effect, when the batch is).
   */
  private cutBatch(): { batch: TOp[]; absorbed: TOp[] } {
    const isClear = this.ops.isClear ?? (() => false);
    const covers = this.ops.clearCovers;
    const absorbed: TOp[] = [];
    let batch: TOp[] = [];
    let taken = 0;
    while (taken < this.queue.length && batch.length < this.opts.maxBatchSize) {
      const op = this.queue[taken];
      if (isClear(op) && batch.length > 0) {
        if (
          this.opts.clearOptimizationMode === 'ignorePreviousItemsInBatch' &&
          covers &&
          batch.every((b) => covers(op, b))
        ) {
          absorbed.push(...batch);
          batch = []; // the clear deletes those rows anyway
        } else {
          break; // a clear always heads its batch
        }
      }
      if (batch.length > 0 && !this.ops.canBatch(batch, op)) break;
      batch.push(op);
      taken++;
    }
    this.queue.splice(0, taken);
    return { batch, absorbed };
  }
}
