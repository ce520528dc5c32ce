/**
 * A data file of the shape the back end kept until its address index became a column: the same
 * tables, with the address index an expression over `address_key()`, a function only the server's
 * own connection defined. Written with plain SQL (the function defined on this connection alone, as
 * the server did) from the rows given, so that tests can open such a file with today's store.
 * App code never imports this file.
 */
import Database from 'better-sqlite3';

import { addressKey } from '../addressKey';

export interface DocRow {
  collection: string;
  id: string;
  seq: number;
  json: string;
}

const EARLIER_SCHEMA = `
  CREATE TABLE docs (
    collection TEXT NOT NULL,
    id TEXT NOT NULL,
    seq INTEGER NOT NULL,
    json TEXT NOT NULL,
    PRIMARY KEY (collection, id)
  );
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE INDEX docs_by_customer ON docs (collection, json_extract(json, '$.customerId'));
  CREATE INDEX docs_by_expiry ON docs (collection, json_extract(json, '$.expiresAt'));
  CREATE INDEX docs_account_by_address ON docs (address_key(json_extract(json, '$.emailId')))
    WHERE collection = 'accounts';
`;

/** Writes `file` in the earlier shape, holding `docs` and `meta`. */
export function writeEarlierDataFile(file: string, docs: DocRow[], meta: Record<string, string>): void {
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.function('address_key', { deterministic: true }, (text: unknown) =>
      typeof text === 'string' ? addressKey(text) : null,
    );
    db.exec(EARLIER_SCHEMA);
    const putDoc = db.prepare('INSERT INTO docs (collection, id, seq, json) VALUES (?, ?, ?, ?)');
    const putMeta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
    db.transaction(() => {
      for (const d of docs) putDoc.run(d.collection, d.id, d.seq, d.json);
      for (const [key, value] of Object.entries(meta)) putMeta.run(key, value);
    })();
  } finally {
    db.close();
  }
}
