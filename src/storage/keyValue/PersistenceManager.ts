import { logger } from '../../core/logger';
import type { SyncKeyValueStore } from './KeyValueStore';

/** Default cool-down of the write buffer; the app passes its build setting through `setCoolDownPeriod`. */
export const DEFAULT_PERSISTENCE_COOL_DOWN_PERIOD = 5000;

const SAFE_STRINGIFY_ERROR = '"[unserializable value]"';

/** JSON text of a value: texts become quoted JSON strings, a missing value "null". Never throws. */
export function toJsonText(value: unknown): string {
  if (value === undefined) return 'null';
  try {
    const text = JSON.stringify(value);
    return text === undefined ? 'null' : text;
  } catch {
    return SAFE_STRINGIFY_ERROR;
  }
}

/**
 * The write buffer for structured values (lists and maps) of the key-value store. Buffered writes
 * gather during a cool-down and land together; priority writes land at once. A write that fails
 * keeps its key in the buffer for the next flush, and at most one cool-down timer is ever pending.
 */
export class PersistenceBuffer {
  buffer = new Map<string, string>();
  isBufferEmpty = true;
  writeScheduled = false;
  writeInProgress = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly store: () => SyncKeyValueStore,
    private coolDownMs: number = DEFAULT_PERSISTENCE_COOL_DOWN_PERIOD,
  ) {}

  setCoolDownPeriod(ms: number): void {
    if (Number.isFinite(ms) && ms >= 0) this.coolDownMs = ms;
  }

  addToBuffer(key: string, value: unknown): void {
    logger.verbose(`PersistanceManager: Buffering ${key}`, value);
    this.buffer.set(key, toJsonText(value));
    this.isBufferEmpty = false;
    if (!this.writeScheduled) this.scheduleWrite();
  }

  scheduleWrite(): void {
    if (this.writeScheduled) return;
    this.writeScheduled = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.writeScheduled = false;
      this.runWrite();
    }, this.coolDownMs);
  }

  /** Writes the buffer now unless a write is running or there is nothing to write. Never rejects. */
  async flushBuffer(): Promise<void> {
    if (this.writeInProgress) {
      logger.verbose('PersistanceManager: Write is already in progress.');
      return;
    }
    if (this.isBufferEmpty) {
      logger.verbose('PersistanceManager: Buffer is empty.');
      return;
    }
    this.runWrite();
  }

  async priorityWrite(key: string, value: unknown): Promise<void> {
    try {
      this.store().setItem(key, toJsonText(value));
    } catch (e) {
      logger.error('PersistanceManager: Some error occurred while writing to local storage.', e);
    }
  }

  /** The stored value parsed from JSON, or undefined. Reads the store only, never the buffer. */
  async readItem<T = unknown>(key: string): Promise<T | undefined> {
    try {
      const text = this.store().getItem(key);
      if (text === null) return undefined;
      return JSON.parse(text) as T;
    } catch (e) {
      logger.error('PersistanceManager:Failed to read from persistent store', e);
      return undefined;
    }
  }

  /** Writes every buffered key; answers the keys whose write failed (they stay buffered). */
  writeToPersistentStore(): string[] {
    const failed: string[] = [];
    const store = this.store();
    for (const [key, value] of [...this.buffer]) {
      logger.verbose(`PersistanceManager: Writing ${key}`, value);
      try {
        store.setItem(key, value);
        if (this.buffer.get(key) === value) this.buffer.delete(key);
      } catch (e) {
        logger.error(`PersistenceManager: Could not write ${key} ${value}. Cause: `, e);
        failed.push(key);
      }
    }
    return failed;
  }

  onWriteSuccess(): void {
    this.isBufferEmpty = this.buffer.size === 0;
  }

  /** Cancels the cool-down timer (tests, teardown). Buffered values stay. */
  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.writeScheduled = false;
  }

  private runWrite(): void {
    if (this.writeInProgress || this.buffer.size === 0) {
      this.isBufferEmpty = this.buffer.size === 0;
      return;
    }
    this.writeInProgress = true;
    try {
      this.writeToPersistentStore();
      this.onWriteSuccess();
    } catch (e) {
      logger.error('PersistanceManager:Some error occurred while writing to persistent store : ', e);
    } finally {
      this.writeInProgress = false;
      this.isBufferEmpty = this.buffer.size === 0;
      // whatever could not be written goes with the next cool-down
      if (!this.isBufferEmpty) this.scheduleWrite();
    }
  }
}
