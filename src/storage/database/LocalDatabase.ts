import { logger } from '../../core/logger';
import type { SqlDriver, SqlDriverFactory, SqlValue } from '../sql/types';
import type { Model, ModelDefinition } from './models';
import { compileClauses, quoteIdentifier, type Clause } from './Query';
import {
  appSchema as defaultSchema,
  migrations as defaultMigrations,
  type AppSchema,
  type ColumnSchema,
  type ColumnType,
  type Migration,
  type TableSchema,
} from './schema';

/**
 * Set on every connection: a deleted row's bytes are overwritten, not left in the file's free space,
 * and temporary tables (those of a rebuild) stay in memory instead of taking another file.
 */
const CONNECTION_PRAGMAS = 'PRAGMA secure_delete = ON;\nPRAGMA temp_store = MEMORY;';

/** SQLite builds before 3.32 allow 999 bound values per statement; stay well under that. */
const MAX_PARAMS_PER_STATEMENT = 900;

type FieldValues<M extends Model> = Partial<Omit<M, 'id'>>;

/** A change prepared for `batch`: nothing touches the table until the batch runs. */
export type PreparedChange =
  | { type: 'create'; table: string; columns: Record<string, SqlValue> }
  | { type: 'update'; table: string; id: number; columns: Record<string, SqlValue> }
  | { type: 'destroy'; table: string; id: number };

export interface SetUpInfo {
  /** Schema version found in the file (0 for a new file). */
  fromVersion: number;
  /** Versions whose migration steps ran, in order. */
  migratedTo: number[];
}

export interface LocalDatabaseOptions {
  driver: SqlDriverFactory;
  schema?: AppSchema;
  migrations?: readonly Migration[];
}

interface Scope {
  readonly database: LocalDatabase;
  run<T>(kind: 'read' | 'write', work: (driver: SqlDriver) => Promise<T>): Promise<T>;
}

function columnDdl(c: ColumnSchema): string {
  const type: Record<ColumnType, string> = { string: 'TEXT', boolean: 'INTEGER', number: 'REAL' };
  return `${quoteIdentifier(c.name)} ${type[c.type]}`;
}

function indexDdl(table: string, c: ColumnSchema): string {
  return `CREATE INDEX IF NOT EXISTS ${quoteIdentifier(`${table}_${c.name}`)} ON ${quoteIdentifier(table)} (${quoteIdentifier(c.name)});`;
}

function tableDdl(t: TableSchema): string {
  const cols = ['"id" INTEGER PRIMARY KEY', ...t.columns.map(columnDdl)].join(', ');
  const indexes = t.columns.filter((c) => c.isIndexed).map((c) => indexDdl(t.name, c));
  return [`CREATE TABLE IF NOT EXISTS ${quoteIdentifier(t.name)} (${cols});`, ...indexes].join('\n');
}

function chunk<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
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
      const [row] = await driver.all<{ user_version: number }>('PRAGMA user_version;');
      const fromVersion = Number(row?.user_version ?? 0);
      // a waiting caller goes on after this turn, in which the statements below are sent
      this.markVersionRead();
      const target = this.schema.version;
      const migratedTo: number[] = [];
      if (fromVersion > target) {
        logger.error(
          `LocalDatabase: File has schema version ${fromVersion}, newer than ${target}; opening it as it is.`,
        );
      } else if (fromVersion === 0 || fromVersion < target) {
        const steps =
          fromVersion > 0
            ? (this.options.migrations ?? defaultMigrations)
                .filter((m) => m.toVersion > fromVersion && m.toVersion <= target)
                .sort((a, b) => a.toVersion - b.toVersion)
            : [];
        // Tables a migration does not touch (or a new file) are created at the current schema; the
        // end of the transaction goes as one batch of statements (one trip to the browser's worker).
        const finish = [
          ...this.schema.tables.map(tableDdl),
          `PRAGMA user_version = ${Math.floor(target)};`,
          'COMMIT;',
        ].join('\n');
        try {
          if (steps.length === 0) {
            await driver.exec(`BEGIN IMMEDIATE;\n${finish}`);
          } else {
            await driver.exec('BEGIN IMMEDIATE;');
            for (const m of steps) {
              await this.runMigration(driver, m);
              migratedTo.push(m.toVersion);
            }
            await driver.exec(finish);
          }
        } catch (e) {
          await driver.exec('ROLLBACK;').catch(() => undefined);
          throw e;
        }
      }
      // before any block runs, so every delete of the app overwrites what it deletes
      await driver.exec(CONNECTION_PRAGMAS);
      this.driver = driver;
      this.info = { fromVersion, migratedTo };
    } catch (e) {
      this.setUpError = e;
      this.markVersionRead();
      logger.error('LocalDatabase: Could not set up the database. Cause: ', e);
    }
  }

  private async runMigration(driver: SqlDriver, migration: Migration): Promise<void> {
    for (const step of migration.steps) {
      if (step.type === 'sql') {
        await driver.exec(step.sql);
      } else {
        for (const c of step.columns) {
          await driver.exec(`ALTER TABLE ${quoteIdentifier(step.table)} ADD COLUMN ${columnDdl(c)};`);
          if (c.isIndexed) await driver.exec(indexDdl(step.table, c));
        }
      }
    }
  }

  /** @internal Applies prepared changes, in order, on an open write block's connection. */
  async applyBatch(driver: SqlDriver, changes: readonly PreparedChange[]): Promise<void> {
    let i = 0;
    while (i < changes.length) {
      const first = changes[i];
      // Runs of creates into one table with the same columns become multi-row inserts; runs of
      // deletes become one DELETE ... IN per chunk; updates go one statement each.
      let j = i + 1;
      if (first.type === 'create') {
        const colKey = Object.keys(first.columns).join(',');
        while (
          j < changes.length &&
          changes[j].type === 'create' &&
          changes[j].table === first.table &&
          Object.keys((changes[j] as typeof first).columns).join(',') === colKey
        ) {
          j++;
        }
        await this.insertRows(driver, first.table, changes.slice(i, j) as (typeof first)[]);
      } else if (first.type === 'destroy') {
        while (j < changes.length && changes[j].type === 'destroy' && changes[j].table === first.table) j++;
        const ids = (changes.slice(i, j) as (typeof first)[]).map((c) => c.id);
        for (const part of chunk(ids, MAX_PARAMS_PER_STATEMENT)) {
          await driver.run(
            `DELETE FROM ${quoteIdentifier(first.table)} WHERE "id" IN (${part.map(() => '?').join(', ')});`,
            part,
          );
        }
      } else {
        const names = Object.keys(first.columns);
        if (names.length > 0) {
          const sets = names.map((n) => `${this.checkColumn(first.table, n)} = ?`).join(', ');
          await driver.run(`UPDATE ${quoteIdentifier(first.table)} SET ${sets} WHERE "id" = ?;`, [
            ...names.map((n) => first.columns[n]),
            first.id,
          ]);
        }
      }
      i = j;
    }
  }

  private async insertRows(
    driver: SqlDriver,
    table: string,
    rows: { columns: Record<string, SqlValue> }[],
  ): Promise<void> {
    const names = Object.keys(rows[0].columns);
    const cols = names.map((n) => this.checkColumn(table, n)).join(', ');
    if (names.length === 0) {
      for (let k = 0; k < rows.length; k++)
        await driver.run(`INSERT INTO ${quoteIdentifier(table)} DEFAULT VALUES;`);
      return;
    }
    const perStatement = Math.max(1, Math.floor(MAX_PARAMS_PER_STATEMENT / names.length));
    const tuple = `(${names.map(() => '?').join(', ')})`;
    for (const part of chunk(rows, perStatement)) {
      const params: SqlValue[] = [];
      for (const r of part) for (const n of names) params.push(r.columns[n]);
      await driver.run(
        `INSERT INTO ${quoteIdentifier(table)} (${cols}) VALUES ${part.map(() => tuple).join(', ')};`,
        params,
      );
    }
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

export class DatabaseReader {
  /** @internal */
  constructor(readonly scope: Scope) {}
  get<M extends Model>(model: ModelDefinition<M>): Collection<M> {
    return new Collection(this.scope, model);
  }
}

export class DatabaseWriter extends DatabaseReader {
  /** Applies prepared changes in order, inside this block's transaction. */
  batch(...changes: (PreparedChange | PreparedChange[] | null | undefined | false)[]): Promise<void> {
    const flat = changes.flat().filter((c): c is PreparedChange => !!c);
    if (flat.length === 0) return Promise.resolve();
    return this.scope.run('write', (driver) => this.scope.database.applyBatch(driver, flat));
  }
}

interface FieldSpec {
  field: string;
  column: string;
  type: ColumnType | undefined;
}

export class Collection<M extends Model> {
  private readonly schema: TableSchema;
  /** The model's fields with their columns and column types, in the model's order. */
  private readonly fields: readonly FieldSpec[];
  private readonly byField = new Map<string, FieldSpec>();

  constructor(
    private readonly scope: Scope,
    readonly model: ModelDefinition<M>,
  ) {
    this.schema = scope.database.tableSchema(model.table);
    const columnTypes = new Map<string, ColumnType>();
    for (const c of this.schema.columns) columnTypes.set(c.name, c.type);
    this.fields = (Object.entries(model.fields) as [string, string][]).map(([field, column]) => ({
      field,
      column,
      type: columnTypes.get(column),
    }));
    for (const f of this.fields) this.byField.set(f.field, f);
  }

  get table(): string {
    return this.model.table;
  }

  query(...clauses: Clause[]): Query<M> {
    return new Query(this, clauses);
  }

  async create(fields: FieldValues<M>): Promise<M> {
    const change = this.prepareCreate(fields);
    return this.scope.run('write', async (driver) => {
      await this.scope.database.applyBatch(driver, [change]);
      const [row] = await driver.all<Record<string, SqlValue>>(
        `SELECT * FROM ${quoteIdentifier(this.table)} WHERE "id" = last_insert_rowid();`,
      );
      return this.fromRow(row);
    });
  }

  async update(model: M, changes: FieldValues<M>): Promise<M> {
    const change = this.prepareUpdate(model, changes);
    return this.scope.run('write', async (driver) => {
      await this.scope.database.applyBatch(driver, [change]);
      return { ...model, ...changes };
    });
  }

  async destroyPermanently(model: M): Promise<void> {
    const change = this.prepareDestroyPermanently(model);
    return this.scope.run('write', (driver) => this.scope.database.applyBatch(driver, [change]));
  }

  prepareCreate(fields: FieldValues<M>): PreparedChange {
    return { type: 'create', table: this.table, columns: this.toColumns(fields) };
  }

  prepareUpdate(model: M, changes: FieldValues<M>): PreparedChange {
    return { type: 'update', table: this.table, id: model.id, columns: this.toColumns(changes) };
  }

  prepareDestroyPermanently(model: M): PreparedChange {
    return { type: 'destroy', table: this.table, id: model.id };
  }

  /** @internal */
  runQuery<T>(kind: 'read' | 'write', work: (driver: SqlDriver) => Promise<T>): Promise<T> {
    return this.scope.run(kind, work);
  }

  /** @internal */
  compile(clauses: readonly Clause[]) {
    return compileClauses(clauses, (c) => this.scope.database.checkColumn(this.table, c));
  }

  /** @internal */
  fromRow(row: Record<string, SqlValue>): M {
    const out: Record<string, unknown> = { id: Number(row.id) };
    for (const { field, column, type } of this.fields) {
      const raw = row[column];
      if (type === 'boolean') out[field] = raw === 1 || (raw as unknown) === true || raw === '1';
      else if (type === 'number') out[field] = raw === null || raw === undefined ? null : Number(raw);
      else out[field] = raw === null || raw === undefined ? null : String(raw);
    }
    return out as unknown as M;
  }

  private toColumns(fields: FieldValues<M>): Record<string, SqlValue> {
    const out: Record<string, SqlValue> = {};
    const values = fields as Record<string, unknown>;
    for (const field in values) {
      if (!Object.prototype.hasOwnProperty.call(values, field)) continue;
      const spec = this.byField.get(field);
      if (!spec) throw new Error(`LocalDatabase: Unknown field ${field} of ${this.table}`);
      const value = values[field];
      if (value === undefined) continue;
      if (value === null) out[spec.column] = null;
      else if (spec.type === 'boolean') out[spec.column] = value ? 1 : 0;
      else if (spec.type === 'number') out[spec.column] = Number(value);
      else out[spec.column] = String(value);
    }
    return out;
  }
}

export class Query<M extends Model> {
  constructor(
    private readonly collection: Collection<M>,
    private readonly clauses: readonly Clause[],
  ) {}

  /** Rows in the order they were written (by the layer's row id). */
  async fetch(): Promise<M[]> {
    const q = this.collection.compile(this.clauses);
    const paging = q.limit !== null || q.offset > 0 ? ` LIMIT ${q.limit ?? -1} OFFSET ${q.offset}` : '';
    const sql = `SELECT * FROM ${quoteIdentifier(this.collection.table)} WHERE ${q.where} ORDER BY "id"${paging};`;
    return this.collection.runQuery('read', async (driver) => {
      const rows = await driver.all<Record<string, SqlValue>>(sql, q.params);
      return rows.map((r) => this.collection.fromRow(r));
    });
  }

  async fetchCount(): Promise<number> {
    const q = this.collection.compile(this.clauses);
    const inner =
      q.limit !== null || q.offset > 0
        ? `SELECT "id" FROM ${quoteIdentifier(this.collection.table)} WHERE ${q.where} ORDER BY "id" LIMIT ${q.limit ?? -1} OFFSET ${q.offset}`
        : `SELECT "id" FROM ${quoteIdentifier(this.collection.table)} WHERE ${q.where}`;
    return this.collection.runQuery('read', async (driver) => {
      const [row] = await driver.all<{ n: number }>(`SELECT COUNT(*) AS n FROM (${inner});`, q.params);
      return Number(row?.n ?? 0);
    });
  }

  /** Deletes every row the query selects; answers how many went. */
  async destroyAllPermanently(): Promise<number> {
    const q = this.collection.compile(this.clauses);
    const table = quoteIdentifier(this.collection.table);
    const sql =
      q.limit !== null || q.offset > 0
        ? `DELETE FROM ${table} WHERE "id" IN (SELECT "id" FROM ${table} WHERE ${q.where} ORDER BY "id" LIMIT ${q.limit ?? -1} OFFSET ${q.offset});`
        : `DELETE FROM ${table} WHERE ${q.where};`;
    return this.collection.runQuery('write', async (driver) => (await driver.run(sql, q.params)).changes);
  }
}
