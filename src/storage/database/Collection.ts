/*
 * Maps typed model objects to rows of a SQL table and back, and runs queries over them. A reader
 * or writer hands out collections that carry its scope, and the SQL of a collection or its queries
 * goes through that scope's run, which settles the block it belongs to. Writes first become plain
 * change records holding column values, which the database then applies; rows read come back as
 * models through the same field table. Preparing a change or building a query touches no data
 * until the change is applied or the query is run.
 */
import type { SqlDriver, SqlValue } from '../sql/types';
import type { PreparedChange } from './changes';
import type { Model, ModelDefinition } from './models';
import { compileClauses, quoteIdentifier, type Clause } from './Query';
import type { ColumnType, TableSchema } from './schema';

/**
 * Values are optional, so an update can name just the fields it changes. The id is left out
 * because it picks the row and is not a value to write.
 */
type FieldValues<M extends Model> = Partial<Omit<M, 'id'>>;

/** What a collection asks of its database: the tables' schema and the applying of prepared changes. */
export interface TableAccess {
  tableSchema(table: string): TableSchema;
  /** The quoted column name, after checking that the table has it. */
  checkColumn(table: string, column: string): string;
  applyBatch(driver: SqlDriver, changes: readonly PreparedChange[]): Promise<void>;
}

/** Where the calls of a collection run: a block of their own each, or the block they were made in. */
export interface Scope {
  readonly database: TableAccess;
  /**
   * Statements that depend on each other belong in one call, since outside a block each call may
   * get a block of its own.
   */
  run<T>(kind: 'read' | 'write', work: (driver: SqlDriver) => Promise<T>): Promise<T>;
}

export class DatabaseReader {
  /** @internal */
  constructor(readonly scope: Scope) {}
  /**
   * Each call builds a new collection along with its field tables, so keep the result when using
   * it in a loop.
   */
  get<M extends Model>(model: ModelDefinition<M>): Collection<M> {
    return new Collection(this.scope, model);
  }
}

export class DatabaseWriter extends DatabaseReader {
  /** Applies prepared changes in order, inside this block's transaction. */
  batch(...changes: (PreparedChange | PreparedChange[] | null | undefined | false)[]): Promise<void> {
    // Arrays are flattened one level and falsy entries dropped, so callers can pass conditional
    // changes inline. Order is kept: a delete listed before a create of the same key is applied
    // first.
    const flat = changes.flat().filter((c): c is PreparedChange => !!c);
    if (flat.length === 0) return Promise.resolve();
    return this.scope.run('write', (driver) => this.scope.database.applyBatch(driver, flat));
  }
}

interface FieldSpec {
  field: string;
  column: string;
  /**
   * Undefined when the schema has no such column; the value is then converted as text.
   */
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
      // The read-back shares the insert's run call because last_insert_rowid() answers for the
      // connection's latest insert; another insert in between would return the wrong row.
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
      // A merged copy, not a fresh read: the model passed in stays as it was, and columns changed
      // elsewhere since it was loaded do not show.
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

  /**
   * Only the id is taken from the model, so its other fields may be stale without being written
   * back.
   */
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
      // A boolean field never reads as null: 0 and null both give false. Numbers and text keep
      // null.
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
      // Thrown while the change is being prepared, so create and update fail here before asking
      // for a write block.
      if (!spec) throw new Error(`LocalDatabase: Unknown field ${field} of ${this.table}`);
      const value = values[field];
      // Undefined leaves the column out of the change, while null is written as null.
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
    // SQLite accepts OFFSET only after a LIMIT, and -1 means no limit: an offset of 20 alone gives
    // LIMIT -1 OFFSET 20.
    const paging = q.limit !== null || q.offset > 0 ? ` LIMIT ${q.limit ?? -1} OFFSET ${q.offset}` : '';
    const sql = `SELECT * FROM ${quoteIdentifier(this.collection.table)} WHERE ${q.where} ORDER BY "id"${paging};`;
    return this.collection.runQuery('read', async (driver) => {
      const rows = await driver.all<Record<string, SqlValue>>(sql, q.params);
      return rows.map((r) => this.collection.fromRow(r));
    });
  }

  async fetchCount(): Promise<number> {
    const q = this.collection.compile(this.clauses);
    // The limit must sit inside the subquery, as outside it would apply to the single count row.
    // With 250 matching rows and a limit of 100 the answer is 100.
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
    // Paging goes through a subquery on the id because a standard SQLite build takes no LIMIT on
    // DELETE itself.
    const sql =
      q.limit !== null || q.offset > 0
        ? `DELETE FROM ${table} WHERE "id" IN (SELECT "id" FROM ${table} WHERE ${q.where} ORDER BY "id" LIMIT ${q.limit ?? -1} OFFSET ${q.offset});`
        : `DELETE FROM ${table} WHERE ${q.where};`;
    return this.collection.runQuery('write', async (driver) => (await driver.run(sql, q.params)).changes);
  }
}
