/*
 * Checks that a data file in the earlier shape is converted on opening without losing a row, and
 * that the store's address lookup keeps working when other tools write to the file. The rows are
 * built once from a freshly built server plus three hand-made accounts, and both tests get an
 * empty directory of their own. The first test carries one file through a chain of connections:
 * earlier shape, server, plain SQLite, then `DocStore` again, so its steps depend on their order.
 * The second uses `put` alone and reads the key column back.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from './app';
import { DocStore } from './store';
import { type DocRow, writeEarlierDataFile } from './testing/earlierDataFile';
import { MAYA } from '../test/helpers/seeded';

/** Accounts kept before addresses were compared by their normalised form: found by any form of it. */
const LOOK_ALIKES: [string, string, string][] = [
  ['100081', 'Ame\u0301lie@example.com', 'AM\u00c9LIE@EXAMPLE.COM'],
  ['100082', 'ZO\u00cb@Example.com', 'zoe\u0308@example.com'],
  ['100083', '\u212Aelvin@example.com', 'kelvin@EXAMPLE.com'],
];

/**
 * Leaves `address_key` out, so rows taken before and after the move to the column can be compared
 * directly. The fixed order matters because `toEqual` compares arrays position by position.
 */
const allRows = (db: Database.Database) =>
  db.prepare('SELECT collection, id, seq, json FROM docs ORDER BY collection, id').all() as DocRow[];

/** An account row as a plain SQLite tool writes it: no address key. */
const insertByHand = (db: Database.Database, id: string, emailId: string) =>
  db
    .prepare('INSERT INTO docs (collection, id, seq, json) VALUES (?, ?, ?, ?)')
    .run('accounts', id, 10_000_000, JSON.stringify({ customerId: id, emailId }));

describe('the data file is plain SQLite', () => {
  let dir: string;
  let file: string;
  let seeded: DocRow[];
  beforeAll(async () => {
    // today's seed, as the rows of a data file
    const { app, ctx } = await buildServer();
    const accountRow = ctx.store.db.prepare(
      `SELECT json FROM docs WHERE collection = 'accounts' AND id = '100004'`,
    );
    const kei = JSON.parse((accountRow.get() as { json: string }).json) as Record<string, unknown>;
    // The added accounts copy a complete record and change only its id and address. They are
    // appended last, so the sort is needed to bring them to the places where `allRows` will return
    // them.
    seeded = [
      ...allRows(ctx.store.db),
      ...LOOK_ALIKES.map(([customerId, emailId], i) => ({
        collection: 'accounts',
        id: customerId,
        seq: 5_000_000 + i,
        json: JSON.stringify({ ...kei, customerId, emailId }),
      })),
    ].sort((a, b) => `${a.collection}/${a.id}`.localeCompare(`${b.collection}/${b.id}`));
    await app.close();
  });
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zt-store-'));
    file = path.join(dir, 'local.db');
  });
  // WAL mode can leave side files next to the database, so the whole directory goes, not just
  // `local.db`.
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('moves a file whose address index called a function of the server to a plain column, without loss: every account is found by its address, a log-in included, and a plain SQLite connection checks and writes the file', async () => {
    writeEarlierDataFile(file, seeded, { seededAt: '2026-01-01T00:00:00.000Z' });
    // the earlier shape is what a plain tool could not check
    const before = new Database(file);
    expect(() => before.pragma('integrity_check')).toThrow(/unknown function: address_key/);
    before.close();

    const { app, ctx } = await buildServer({ dataFile: file });
    const store = ctx.store;
    // Covers `seq` and the JSON text as well, so a renumbered or rewritten record fails here.
    expect(allRows(store.db)).toEqual(seeded);
    const accounts = seeded.filter((row) => row.collection === 'accounts');
    // Guards the loop below: more than three accounts means that some come from the seed.
    expect(accounts.length).toBeGreaterThan(LOOK_ALIKES.length);
    for (const row of accounts) {
      const { emailId } = JSON.parse(row.json) as { emailId: string };
      // The id stands on both sides so that a failure names the account that was not found.
      expect([row.id, store.accountByEmail(emailId)?.customerId]).toEqual([row.id, row.id]);
      expect([row.id, store.accountByEmail(emailId.toUpperCase())?.customerId]).toEqual([row.id, row.id]);
    }
    for (const [customerId, , lookAlike] of LOOK_ALIKES)
      expect([lookAlike, store.accountByEmail(lookAlike)?.customerId]).toEqual([lookAlike, customerId]);
    const login = await app.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/login',
      payload: { emailId: MAYA.email.toUpperCase(), credentials: { type: 'ZEMTRA', value: MAYA.password } },
    });
    expect(login.json()).toMatchObject({ customerId: '100001' });
    // The literal `collection = 'accounts'` matches the condition of the partial index, which
    // makes that index usable; the bound 'x' only fills the parameter.
    const plan = store.db
      .prepare(`EXPLAIN QUERY PLAN SELECT json FROM docs WHERE collection = 'accounts' AND address_key = ?`)
      .all('x') as { detail: string }[];
    expect(plan.map((row) => row.detail).join(' ')).toContain('docs_account_by_address');
    await app.close();

    const plain = new Database(file);
    expect(plain.pragma('integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    insertByHand(plain, '100090', 'Ne\u0301o@example.com');
    // Changes the JSON alone; the stored key stays right because `emailId` is untouched.
    plain
      .prepare(
        `UPDATE docs SET json = json_set(json, '$.firstName', 'Kay') WHERE collection = 'accounts' AND id = '100004'`,
      )
      .run();
    plain.prepare(`DELETE FROM docs WHERE collection = 'accounts' AND id = '100083'`).run();
    expect(plain.pragma('integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    plain.close();

    // what the tool wrote is found at the next open: the row it added gets its key
    const reopened = new DocStore(file);
    // The row was stored with `e` plus a combining accent and a null key; the constructor fills
    // the key, and the composed capital form then gives the same one.
    expect(reopened.accountByEmail('N\u00c9O@example.com')?.customerId).toBe('100090');
    expect(reopened.accountByEmail('kei.beta@example.com')?.firstName).toBe('Kay');
    expect(reopened.accountByEmail('kelvin@example.com')).toBeUndefined();
    reopened.close();
  });

  it('keeps the address key with the account through writes: a change of address moves it, other records have none', () => {
    const store = new DocStore(file);
    store.put('accounts', '1', { customerId: '1', emailId: 'Old@example.com' });
    store.put('sessions', 's', { customerId: '1', emailId: 'old@example.com' });
    store.put('accounts', '1', { customerId: '1', emailId: 'New@example.com' });
    expect(store.accountByEmail('old@example.com')).toBeUndefined();
    expect(store.accountByEmail('NEW@example.com')?.customerId).toBe('1');
    // Two rows, not three, because the second `put` replaced account 1 in place. The session has
    // an `emailId` too, yet its key is null: `putNow` makes keys for accounts only.
    expect(
      store.db.prepare('SELECT collection, address_key AS key FROM docs ORDER BY collection').all(),
    ).toEqual([
      { collection: 'accounts', key: 'new@example.com' },
      { collection: 'sessions', key: null },
    ]);
    store.close();
  });
});
