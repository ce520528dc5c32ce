import { logger } from '../../core/logger';
import type { SqlDriver, SqlDriverFactory } from '../sql/types';
import { applyChanges, type PreparedChange } from './changes';
import { Collection, DatabaseReader, DatabaseWriter, type Scope } from './Collection';
import { setUpFile, type SetUpInfo } from './fileSetUp';
import type { Model, ModelDefinition } from './models';
import { quoteIdentifier } from './Query';
import {
  appSchema as defaultSchema,
  migrations as defaultMigrations,
  type AppSchema,
  type Migration,
  type TableSchema,
} from './schema';

export type { PreparedChange } from './changes';
export { Collection, DatabaseReader, DatabaseWriter, Query } from './Collection';
export type { SetUpInfo } from './fileSetUp';

export interface LocalDatabaseOptions {
  driver: SqlDriverFactory;
  schema?: AppSchema;
  migrations?: readonly Migration[];
}

/**
 * The one local database: a SQLite file with the app's tables, set up (created or migrated) when
 * it is constructed. All work runs in read and write blocks on one queue, one block at a time, so
 * a block always sees the rows as the previous block left them. A write block is one transaction:
 * it commits as a whole or not at all.
 */
export class LocalDatabase {
  readonly schema: AppSchema;
  private readonly tables = new Map<string, TableSchema>();
  private driver: SqlDriver | null = null;
  private setUpError: unknown = null;
  private tail: Promise<unknown>;
  private info: SetUpInfo | null = null;
  private markVersionRead: () => void = () => undefined;
  private readonly versionRead = new Promise<void>((resolve) => {
    this.markVersionRead = resolve;
  });

  constructor(private readonly options: LocalDatabaseOptions) {
    this.schema = options.schema ?? defaultSchema;
    for (const t of this.schema.tables) this.tables.set(t.name, t);
    this.tail = this.setUp();
  }

  /**
   * Resolves once set-up has read the file's schema version and sent what follows from it (the
   * tables of a new file, the first step of a migration), or has failed; never rejects. From then
   * on set-up needs this page's thread only for the answers.
   */
  whenVersionRead(): Promise<void> {
    return this.versionRead;
  }

  /** Resolves once the database is set up; never rejects (a failure is logged and kept). */
  async ready(): Promise<SetUpInfo | null> {
    await this.tail.catch(() => undefined);
    return this.info;
  }

  /** Runs `work` in a read block; other blocks wait until it ends. */
  read<T>(work: (reader: DatabaseReader) => Promise<T>, label = 'read'): Promise<T> {
    return this.enqueue(label, async (driver) => {
      const scope = new BlockScope(this, driver, false);
      try {
        return await work(new DatabaseReader(scope));
      } finally {
        scope.close();
      }
    });
  }

  /** Runs `work` in a write block: one transaction, rolled back when `work` fails. */
  write<T>(work: (writer: DatabaseWriter) => Promise<T>, label = 'write'): Promise<T> {
    return this.enqueue(label, async (driver) => {
      const scope = new BlockScope(this, driver, true);
      await driver.exec('BEGIN IMMEDIATE;');
      try {
        const result = await work(new DatabaseWriter(scope));
        scope.close();
        await driver.exec('COMMIT;');
        return result;
      } catch (e) {
        scope.close();
        try {
          await driver.exec('ROLLBACK;');
        } catch (rollbackError) {
          logger.error('LocalDatabase: Rollback failed. Cause: ', rollbackError);
        }
        throw e;
      }
    });
  }

  /** The collection of a table; each call on it outside a block runs as a block of its own. */
  get<M extends Model>(model: ModelDefinition<M>): Collection<M> {
    return new Collection(new QueuedScope(this), model);
  }

  tableSchema(table: string): TableSchema {
    const t = this.tables.get(table);
    if (!t) throw new Error(`LocalDatabase: Unknown table ${table}`);
    return t;
  }

  /**
   * Rebuilds the file after the queued blocks, so that nothing deleted can be read back from it: the
   * free pages (rows deleted before deletes overwrote their bytes) go, and a write-ahead log is
   * emptied. Outside any transaction; rejects when the rebuild fails.
   */
  compact(): Promise<void> {
    return this.enqueue('compact', async (driver) => {
      await driver.exec('VACUUM;');
      await driver.exec('PRAGMA wal_checkpoint(TRUNCATE);');
    });
  }

  /** Closes the connection after the queued blocks. Used by tests and tools; the app never closes it. */
  close(): Promise<void> {
    return this.enqueue('close', async (driver) => {
      this.driver = null;
      await driver.close();
    });
  }

  private enqueue<T>(label: string, work: (driver: SqlDriver) => Promise<T>): Promise<T> {
    const next = this.tail.then(async () => {
      const driver = this.driver;
      if (!driver) {
        throw new Error(`LocalDatabase: The database is not open (${label})`, { cause: this.setUpError });
      }
      return work(driver);
    });
    this.tail = next.catch(() => undefined);
    return next;
  }
  private async setUp(): Promise<void> {
    try {
      const driver = await this.options.driver();
      const migrations = this.options.migrations ?? defaultMigrations;
      this.info = await setUpFile(driver, this.schema, migrations, () => this.markVersionRead());
      this.driver = driver;
    } catch (e) {
      this.setUpError = e;
      this.markVersionRead();
      logger.error('LocalDatabase: Could not set up the database. Cause: ', e);
    }
  }

  /** @internal Applies prepared changes, in order, on an open write block's connection. */
  applyBatch(driver: SqlDriver, changes: readonly PreparedChange[]): Promise<void> {
    return applyChanges(driver, changes, (table, column) => this.checkColumn(table, column));
  }

  /** @internal The quoted column name, after checking that the table has it. */
  checkColumn(table: string, column: string): string {
    if (column !== 'id' && !this.tableSchema(table).columns.some((c) => c.name === column)) {
      throw new Error(`LocalDatabase: Unknown column ${column} of ${table}`);
    }
    return quoteIdentifier(column);
  }
}

/** A scope that runs every call as its own queued block. */
class QueuedScope implements Scope {
  constructor(readonly database: LocalDatabase) {}
  run<T>(kind: 'read' | 'write', work: (driver: SqlDriver) => Promise<T>): Promise<T> {
    return kind === 'read'
      ? this.database.read((r) => r.scope.run('read', work))
      : this.database.write((w) => w.scope.run('write', work));
  }
}

/** The scope of one running block: calls go straight to its connection. */
class BlockScope implements Scope {
  private open = true;
  constructor(
    readonly database: LocalDatabase,
    private readonly driver: SqlDriver,
    private readonly canWrite: boolean,
  ) {}
  run<T>(kind: 'read' | 'write', work: (driver: SqlDriver) => Promise<T>): Promise<T> {
    if (!this.open) return Promise.reject(new Error('LocalDatabase: The block has already ended'));
    if (kind === 'write' && !this.canWrite) {
      return Promise.reject(new Error('LocalDatabase: Changes need a write block'));
    }
    return work(this.driver);
  }
  close(): void {
    this.open = false;
  }
}
