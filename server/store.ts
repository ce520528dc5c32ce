/**
 * What users change on the local back end, kept in one SQLite file: documents by collection and id,
 * each a JSON record. The seed fills it; `reset` puts it back to the seed.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { addressKey } from './addressKey';

export type Doc = Record<string, unknown>;
/** A top-level field of a document (a plain name: it becomes a JSON path). */
export type FieldName = 'customerId' | 'contactId' | 'familyId' | 'emailId' | 'expiresAt';

const FIELD_NAMES: readonly FieldName[] = ['customerId', 'contactId', 'familyId', 'emailId', 'expiresAt'];

/** The SQL of a field, written out (as the indexes are) so that SQLite can use the customer index. */
function jsonField(field: FieldName): string {
  if (!FIELD_NAMES.includes(field)) throw new Error(`Not a document field: ${String(field)}`);
  return `json_extract(json, '$.${field}')`;
}

/** Where a failed write is told: the server's standard error by default. */
export type WriteFailureLog = (line: string) => void;

function isSqliteFailure(e: unknown): e is { code: string; message: string } {
  const code = e && typeof e === 'object' ? (e as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code.startsWith('SQLITE_');
}

export class DocStore {
  readonly db: Database.Database;
  private readonly told = new WeakSet<object>();
  /** The last number given to a new document (one sequence for every collection, so insertion order holds in each). */
  private lastSeq = 0;

  constructor(
    file: string,
    private readonly logWriteFailure: WriteFailureLog = (line) => console.error(line),
  ) {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // Every commit reaches the disk before the request that made it is answered: a purchase, a charge
    // or a credit debit that was answered survives a power cut (WAL's default here syncs only at
    // checkpoints, so the last answered writes could be lost).
    this.db.pragma('synchronous = FULL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS docs (
        collection TEXT NOT NULL,
        id TEXT NOT NULL,
        seq INTEGER NOT NULL,
        json TEXT NOT NULL,
        address_key TEXT,
        PRIMARY KEY (collection, id)
      );
      CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE INDEX IF NOT EXISTS docs_by_customer ON docs (collection, json_extract(json, '$.customerId'));
      CREATE INDEX IF NOT EXISTS docs_by_expiry ON docs (collection, json_extract(json, '$.expiresAt'));
      DROP INDEX IF EXISTS docs_account_by_email;
    `);
    this.keepAddressKeys();
    // read once at start; a new document then takes the next number without walking its collection
    this.lastSeq = (
      this.db.prepare('SELECT COALESCE(MAX(seq), 0) AS last FROM docs').get() as { last: number }
    ).last;
  }

  /**
   * The address index: every account's address key (`addressKey` of its `emailId`) in a column of its
   * own, which `put` writes, indexed. The file stays plain SQLite (any tool can check it and write
   * to it: the index calls no function of this server). Opening a file whose index was an expression
   * over a function of the server's moves it to the column in one transaction, and an account
   * without its key (one written by another tool) gets it here.
   */
  private keepAddressKeys(): void {
    this.db.transaction(() => {
      const columns = this.db.prepare(`SELECT name FROM pragma_table_info('docs')`).all() as {
        name: string;
      }[];
      if (!columns.some((c) => c.name === 'address_key')) {
        // the earlier index is dropped first: no write can reach it while it names a function this
        // connection does not define
        this.db.exec('DROP INDEX IF EXISTS docs_account_by_address');
        this.db.exec('ALTER TABLE docs ADD COLUMN address_key TEXT');
      }
      this.db.exec(
        `CREATE INDEX IF NOT EXISTS docs_account_by_address ON docs (address_key) WHERE collection = 'accounts'`,
      );
      const missing = this.db
        .prepare(
          `SELECT id, json_extract(json, '$.emailId') AS emailId FROM docs
           WHERE collection = 'accounts' AND address_key IS NULL`,
        )
        .all() as { id: string; emailId: unknown }[];
      const setKey = this.db.prepare(
        `UPDATE docs SET address_key = ? WHERE collection = 'accounts' AND id = ?`,
      );
      for (const row of missing)
        if (typeof row.emailId === 'string') setKey.run(addressKey(row.emailId), row.id);
    })();
  }

  /**
   * The account whose address is `emailId` as `addressKey` compares addresses (Unicode form and case
   * ignored), through the address index: no walk over every account. The key is made from the
   * stored address, so records kept before addresses were compared so are found alike.
   */
  accountByEmail<T extends Doc = Doc>(emailId: string): T | undefined {
    const row = this.db
      .prepare(`SELECT json FROM docs WHERE collection = 'accounts' AND address_key = ?`)
      .get(addressKey(emailId)) as { json: string } | undefined;
    return row ? (JSON.parse(row.json) as T) : undefined;
  }

  /** The documents of a collection whose `field` holds `value`, in insertion order. */
  listWhere<T extends Doc = Doc>(collection: string, field: FieldName, value: string): T[] {
    const rows = this.db
      .prepare(`SELECT json FROM docs WHERE collection = ? AND ${jsonField(field)} = ? ORDER BY seq, id`)
      .all(collection, value) as { json: string }[];
    return rows.map((r) => JSON.parse(r.json) as T);
  }

  /** The ids of the documents of a collection whose `field` holds `value`. */
  idsWhere(collection: string, field: FieldName, value: string): string[] {
    const rows = this.db
      .prepare(`SELECT id FROM docs WHERE collection = ? AND ${jsonField(field)} = ? ORDER BY seq, id`)
      .all(collection, value) as { id: string }[];
    return rows.map((r) => r.id);
  }

  /** Removes the documents of a collection whose `field` holds `value`; gives how many went. */
  deleteWhere(collection: string, field: FieldName, value: string): number {
    return this.db
      .prepare(`DELETE FROM docs WHERE collection = ? AND ${jsonField(field)} = ?`)
      .run(collection, value).changes;
  }

  /**
   * Removes the documents of a collection whose `field` (an ISO 8601 UTC time) is before `before`,
   * through the field's index; gives how many went.
   */
  deleteBefore(collection: string, field: FieldName, before: string): number {
    return this.write(
      `${collection} sweep`,
      () =>
        this.db
          .prepare(`DELETE FROM docs WHERE collection = ? AND ${jsonField(field)} < ?`)
          .run(collection, before).changes,
    );
  }

  /** Removes the documents of a collection whose id starts with `prefix`. */
  deleteByIdPrefix(collection: string, prefix: string): number {
    return this.db
      .prepare('DELETE FROM docs WHERE collection = ? AND substr(id, 1, length(?)) = ?')
      .run(collection, prefix, prefix).changes;
  }

  get<T extends Doc = Doc>(collection: string, id: string): T | undefined {
    const row = this.db
      .prepare('SELECT json FROM docs WHERE collection = ? AND id = ?')
      .get(collection, id) as { json: string } | undefined;
    return row ? (JSON.parse(row.json) as T) : undefined;
  }

  /** All documents of a collection in insertion order. */
  list<T extends Doc = Doc>(collection: string): T[] {
    const rows = this.db
      .prepare('SELECT json FROM docs WHERE collection = ? ORDER BY seq, id')
      .all(collection) as { json: string }[];
    return rows.map((r) => JSON.parse(r.json) as T);
  }

  /** Runs a write; a failure (a full disk, a read-only or lost file) is logged once, with its reason, and thrown on. */
  private write<T>(what: string, run: () => T): T {
    try {
      return run();
    } catch (e) {
      // SQLite's own failures only (known by their SQLITE_ code: the driver's error class is the one
      // of whichever copy of the module first loaded its native part, so `instanceof` is not safe where
      // modules are loaded more than once, as in the test runner): a refusal thrown out of a
      // transaction is no write failure
      if (isSqliteFailure(e) && !this.told.has(e)) {
        this.told.add(e);
        this.logWriteFailure(`Local back end: a write failed (${what}, ${e.code}): ${e.message}`);
      }
      throw e;
    }
  }

  put(collection: string, id: string, doc: Doc): void {
    this.write(`${collection} record`, () => this.putNow(collection, id, doc));
  }

  private putNow(collection: string, id: string, doc: Doc): void {
    // a replaced document keeps its number; a number a replacement does not use is simply skipped
    this.lastSeq += 1;
    const key = collection === 'accounts' && typeof doc.emailId === 'string' ? addressKey(doc.emailId) : null;
    this.db
      .prepare(
        `INSERT INTO docs (collection, id, seq, json, address_key) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (collection, id) DO UPDATE SET json = excluded.json, address_key = excluded.address_key`,
      )
      .run(collection, id, this.lastSeq, JSON.stringify(doc), key);
  }

  delete(collection: string, id: string): boolean {
    return this.write(
      `${collection} deletion`,
      () =>
        this.db.prepare('DELETE FROM docs WHERE collection = ? AND id = ?').run(collection, id).changes > 0,
    );
  }

  getMeta(key: string): string | undefined {
    const row = this.db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
      { value: string } | undefined;
    return row?.value;
  }

  setMeta(key: string, value: string): void {
    this.write('setting', () =>
      this.db
        .prepare(
          'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
        )
        .run(key, value),
    );
  }

  /** `fn`'s writes as one transaction (all or none); a commit that fails is logged as a write is. */
  transaction<T>(fn: () => T): T {
    return this.write('transaction', () => this.db.transaction(fn)());
  }

  clear(): void {
    this.write('clear', () => this.db.exec('DELETE FROM docs; DELETE FROM meta;'));
  }

  /** False once the file is closed (a timer that fires after that has nothing to do). */
  get isOpen(): boolean {
    return this.db.open;
  }

  close(): void {
    this.db.close();
  }
}
