import { logger } from '../../core/logger';
import type {
  LegacyFile,
  LegacyObjectDatabase,
  LegacyObjectSchema,
} from '../../platform/legacyStorage/types';
import type { CryptoUtils } from '../secure/CryptoUtils';

const REOPEN_DELAY_MS = 200;
const WAIT_STEP_MS = 50;
const MAX_WAITS = 5;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Keeps track of the opened legacy files and runs their write transactions. */
export class LegacyDbUtils {
  readonly instances = new Set<LegacyFile>();

  registerInstance(file: LegacyFile): void {
    this.instances.add(file);
  }

  unregisterAllInstances(): void {
    for (const f of this.instances) {
      try {
        if (!f.isClosed) f.close();
      } catch (e) {
        logger.error('LegacyDbUtils: Could not close a legacy file. Cause: ', e);
      }
    }
    this.instances.clear();
  }

  /** Runs `work` inside a write transaction of the file; with `wait`, first lets a running one end. */
  async enqueueWriteAfterOngoingTransaction(
    file: LegacyFile,
    work: () => void,
    wait = false,
    attempt = 0,
  ): Promise<void> {
    if (wait && file.isInTransaction) {
      logger.debug(`LegacyDbUtils: ${file.path} is in a transaction; waiting (attempt ${attempt}).`);
      await sleep(attempt * WAIT_STEP_MS);
      return this.enqueueWriteAfterOngoingTransaction(file, work, attempt < MAX_WAITS, attempt + 1);
    }
    file.write(work);
  }

  /** Runs `work`, which opens and commits its own transaction; with `wait`, first lets a running one end. */
  async enqueueAfterOngoingTransaction<T>(
    file: LegacyFile,
    work: () => T | Promise<T>,
    wait = false,
    attempt = 0,
  ): Promise<T> {
    if (wait && file.isInTransaction) {
      logger.debug(`LegacyDbUtils: ${file.path} is in a transaction; waiting (attempt ${attempt}).`);
      await sleep(attempt * WAIT_STEP_MS);
      return this.enqueueAfterOngoingTransaction(file, work, attempt < MAX_WAITS, attempt + 1);
    }
    return work();
  }
}

export interface LegacyContext {
  objectDatabase: LegacyObjectDatabase;
  utils: LegacyDbUtils;
  crypto: CryptoUtils;
}

/**
 * A reader's file: opened in the constructor, once more 200 ms later if that fails. Operations wait
 * for the opening and then treat a file that is not open as empty.
 */
export abstract class LegacyReaderBase {
  protected file: LegacyFile | null = null;
  protected readonly opening: Promise<void>;

  constructor(
    protected readonly ctx: LegacyContext,
    private readonly path: string,
    private readonly schema: LegacyObjectSchema,
  ) {
    this.opening = this.open(0);
  }

  protected get isOpen(): boolean {
    return !!this.file && !this.file.isClosed;
  }

  /** The open file after the opening attempts, or null. */
  protected async openFile(): Promise<LegacyFile | null> {
    await this.opening;
    return this.isOpen ? this.file : null;
  }

  protected async open(attempt: number): Promise<void> {
    try {
      const file = await this.ctx.objectDatabase.open({ path: this.path, schema: [this.schema] });
      this.file = file;
      this.ctx.utils.registerInstance(file);
    } catch (e) {
      logger.error(`LegacyStorage: Could not open ${this.path}. Cause: `, e);
      if (attempt === 0) {
        await sleep(REOPEN_DELAY_MS);
        await this.open(1);
      }
    }
  }
}
