/*
 * Exercises the local database end to end through SQLite files in temporary directories: set-up
 * and migration, block ordering and rollback, compiled queries, and what deletion leaves behind.
 * Most checks go through LocalDatabase itself, while separate better-sqlite3 connections build an
 * old file and inspect a migrated one from outside. The set-up tests depend on the order inside
 * set-up: the version is read, the tables or migrations are sent, and only then does queued work
 * run. The block and query tests rest on the single queue, where an awaited result means the block
 * behind it has finished.
 */
import Database from 'better-sqlite3';
import * as path from 'path';

import { openExpoSqliteDriver } from '../sql/expoSqliteDriver';
import { makeTempDir, openTestDatabase, readDatabaseBytes } from '../testing/testStorage';
import { LocalDatabase, type Collection } from './LocalDatabase';
import { KeyValueModel, SdkCacheItemModel, SecureKeyValueModel, type KeyValue } from './models';
import { Q } from './Query';

/**
 * Builds the old layout by hand: the cache table has no category column and the plain key-value
 * table is absent. Flags are given as 0 or 1, as SQLite stores them.
 */
function writeVersion1File(file: string, rows: [string, string, number][]): void {
  const raw = new Database(file);
  // The user_version of 1 is what selects the migration path. Left at 0, the file would count as
  // new and no migration step would run.
  raw.exec(`
    CREATE TABLE sdk_cache_items ("id" INTEGER PRIMARY KEY, "key" TEXT, "value" TEXT, "securely_stored" INTEGER);
    CREATE INDEX sdk_cache_items_key ON sdk_cache_items ("key");
    CREATE TABLE secure_key_values ("id" INTEGER PRIMARY KEY, "key" TEXT, "value" TEXT);
    PRAGMA user_version = 1;`);
  const insert = raw.prepare('INSERT INTO sdk_cache_items (key, value, securely_stored) VALUES (?, ?, ?)');
  for (const r of rows) insert.run(...r);
  raw.close();
}

describe('LocalDatabase schema', () => {
  it('opens a version-1 file at version 2 with every cache row in "default" and values unchanged', async () => {
    const file = path.join(makeTempDir(), 'v1.db');
    writeVersion1File(file, [
      ['token', 'abc', 0],
      ['plans', '[{"id":1}]', 0],
      ['secret', '{"value":"x","iv":"y"}', 1],
    ]);

    const db = await openTestDatabase(file);
    // Only steps above the file's version and up to the schema's run, so going from 1 to 2 reports
    // [2].
    expect(await db.ready()).toEqual({ fromVersion: 1, migratedTo: [2] });
    const rows = await db.get(SdkCacheItemModel).query().fetch();
    expect(rows.map((r) => [r.key, r.category, r.value, r.securelyStored])).toEqual([
      ['token', 'default', 'abc', false],
      ['plans', 'default', '[{"id":1}]', false],
      ['secret', 'default', '{"value":"x","iv":"y"}', true],
    ]);
    // the key-value table did not exist under version 1 and is there now
    await db.get(KeyValueModel).create({ key: 'k', value: 'v' });

    // A second, read-only connection sees only committed state, so this shows that the version and
    // the index reached the file.
    const raw = new Database(file, { readonly: true });
    expect(raw.pragma('user_version', { simple: true })).toBe(2);
    const indexes = raw
      .prepare("SELECT name FROM sqlite_master WHERE type='index' AND tbl_name='sdk_cache_items'")
      .all();
    // Index names are the table name and the column name joined by an underscore. Other indexes on
    // the table are allowed here.
    expect(indexes).toEqual(expect.arrayContaining([{ name: 'sdk_cache_items_category' }]));
    raw.close();
  });

  it('creates a new file at version 2 and runs no migration on the next start', async () => {
    const file = path.join(makeTempDir(), 'fresh.db');
    const first = await openTestDatabase(file);
    // A new file reads as version 0 and gets its tables directly at the current schema, so
    // migratedTo stays empty even though the file is stamped with version 2.
    expect(await first.ready()).toEqual({ fromVersion: 0, migratedTo: [] });
    await first.get(SdkCacheItemModel).create({ key: 'a', category: 'c', value: '1', securelyStored: false });

    const second = await openTestDatabase(file);
    expect(await second.ready()).toEqual({ fromVersion: 2, migratedTo: [] });
    expect((await second.get(SdkCacheItemModel).query().fetch()).map((r) => r.category)).toEqual(['c']);
  });

  it('logs a failed set-up and fails every later operation instead of crashing', async () => {
    // The rejected factory leaves the driver null. Set-up catches the error and still marks the
    // version as read, otherwise the next line would wait forever.
    const db = new LocalDatabase({ driver: () => Promise.reject(new Error('disk gone')) });
    await db.whenVersionRead();
    expect(await db.ready()).toBeNull();
    // The queue survives the failure: each block finds no driver and rejects on its own, with the
    // set-up error as its cause.
    await expect(db.get(KeyValueModel).query().fetch()).rejects.toThrow(/not open/);
  });

  it('says when the version is read: a new file\'s tables are then sent, and set-up still waits for them', async () => {
    const file = path.join(makeTempDir(), 'new.db');
    const sent: string[] = [];
    let holding = true;
    let answerExec: () => void = () => undefined;
    const db = new LocalDatabase({
      driver: async () => {
        const real = await openExpoSqliteDriver(file);
        return {
          ...real,
          all: real.all.bind(real),
          exec: async (sql: string) => {
            sent.push(sql);
            if (holding) {
              await new Promise<void>((resolve) => {
                answerExec = () => {
                  holding = false;
                  resolve();
                };
              });
            }
            return real.exec(sql);
          },
        };
      },
    });
    let setUp = false;
    void db.ready().then(() => (setUp = true));

    // Set-up signals the version and then sends its SQL in the same synchronous turn, so the code
    // after this await already finds the statement recorded.
    await db.whenVersionRead();
    expect(sent).toEqual([expect.stringMatching(/^BEGIN IMMEDIATE;[\s\S]*CREATE TABLE[\s\S]*COMMIT;$/)]);
    expect(setUp).toBe(false);
    answerExec();
    expect(await db.ready()).toEqual({ fromVersion: 0, migratedTo: [] });
  });
});

describe('LocalDatabase blocks', () => {
  let db: LocalDatabase;
  beforeEach(async () => {
    db = await openTestDatabase(path.join(makeTempDir(), 'blocks.db'));
  });

  it('rolls a failing write block back as a whole', async () => {
    await expect(
      db.write(async (w) => {
        // Covers both ways of writing in a block, a direct create and a batch; the throw must undo
        // both.
        await w.get(KeyValueModel).create({ key: 'a', value: '1' });
        await w.batch(w.get(KeyValueModel).prepareCreate({ key: 'b', value: '2' }));
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(await db.get(KeyValueModel).query().fetchCount()).toBe(0);
  });

  it('never interleaves write blocks: each sees what the previous one left', async () => {
    await db.get(KeyValueModel).create({ key: 'counter', value: '0' });
    const increment = () =>
      db.write(async (w) => {
        const rows = w.get(KeyValueModel);
        const [row] = await rows.query(Q.where('key', 'counter')).fetch();
        // The pause leaves room for another block to read the same value. If blocks overlapped,
        // all three could read 0 and write 1; queued, they go 0, 1, 2, 3.
        await new Promise((r) => setTimeout(r, 5));
        await rows.update(row, { value: String(Number(row.value) + 1) });
      });
    await Promise.all([increment(), increment(), increment()]);
    const [row] = await db.get(KeyValueModel).query(Q.where('key', 'counter')).fetch();
    expect(row.value).toBe('3');
  });

  it('refuses changes in a read block and calls after a block ended', async () => {
    let leaked: Collection<KeyValue> | null = null;
    await expect(db.read((r) => r.get(KeyValueModel).create({ key: 'x', value: 'y' }))).rejects.toThrow(
      /write block/,
    );
    await db.write(async (w) => {
      // The collection keeps the scope of its block, and that scope is closed when the block ends,
      // so even a plain read through it rejects later.
      leaked = w.get(KeyValueModel);
    });
    await expect(leaked!.query().fetch()).rejects.toThrow(/ended/);
  });

  it('applies creates, updates and deletes of one batch in order and in one transaction', async () => {
    const rows = db.get(SecureKeyValueModel);
    const a = await rows.create({ key: 'a', value: '1' });
    const b = await rows.create({ key: 'b', value: '2' });
    await db.write(async (w) => {
      const c = w.get(SecureKeyValueModel);
      // The batch forms three runs: one update, one delete, then the creates. With two columns per
      // row, 450 creates bind 900 values, exactly the limit for one INSERT. Two rows less one plus
      // 450 gives the 451 expected below.
      await w.batch(
        c.prepareUpdate(a, { value: '10' }),
        c.prepareDestroyPermanently(b),
        ...Array.from({ length: 450 }, (_, i) => c.prepareCreate({ key: `n${i}`, value: String(i) })),
      );
    });
    const all = await rows.query().fetch();
    expect(all).toHaveLength(451);
    expect(all[0]).toMatchObject({ key: 'a', value: '10' });
    expect(all[450]).toMatchObject({ key: 'n449', value: '449' });
  });
});

describe('LocalDatabase queries', () => {
  let db: LocalDatabase;
  // The rows are shared by the tests of this group, which only read. The value is the index, so
  // "it's" holds 4; even indexes get category even, and only 100% is securely stored.
  beforeAll(async () => {
    db = await openTestDatabase(path.join(makeTempDir(), 'queries.db'));
    await db.write(async (w) => {
      await w.batch(
        ['100%', '100x', 'a_b', 'axb', "it's", 'back\\slash', 'x'].map((key, i) =>
          w.get(SdkCacheItemModel).prepareCreate({
            key,
            category: i % 2 ? 'odd' : 'even',
            value: String(i),
            securelyStored: i === 0,
          }),
        ),
      );
    });
  });

  // Sanitizing turns 100% into 100\%, which no longer matches 100x. The raw a_b keeps its wildcard
  // and so also finds axb.
  it.each([
    ['a literal % only matches itself', `${Q.sanitizeLikeString('100%')}`, ['100%']],
    ['a literal _ only matches itself', `${Q.sanitizeLikeString('a_b')}`, ['a_b']],
    ['an unescaped _ matches any character', 'a_b', ['a_b', 'axb']],
    ['a backslash is literal once escaped', `%${Q.sanitizeLikeString('\\')}%`, ['back\\slash']],
  ])('LIKE with backslash escapes: %s', async (_name, pattern, keys) => {
    const rows = await db.get(SdkCacheItemModel).query(Q.like('key', pattern)).fetch();
    expect(rows.map((r) => r.key)).toEqual(keys);
  });

  it('binds values, so quotes in data are data', async () => {
    const rows = await db.get(SdkCacheItemModel).query(Q.where('key', "it's")).fetch();
    expect(rows.map((r) => r.value)).toEqual(['4']);
    // The whole text is compared as one key, which no row has, so the count is 0.
    expect(await db.get(SdkCacheItemModel).query(Q.where('key', "' OR 1=1 --")).fetchCount()).toBe(0);
  });

  it('combines conditions and pages in a stable order', async () => {
    const q = db.get(SdkCacheItemModel);
    const odd = await q
      .query(
        Q.and(
          Q.where('category', 'odd'),
          Q.or(Q.oneOf('key', ['100x', "it's"]), Q.where('securely_stored', true)),
        ),
      )
      .fetch();
    // The odd rows are 100x, axb and back\slash. The inner condition admits 100x, "it's" and 100%,
    // so only 100x meets both.
    expect(odd.map((r) => r.key)).toEqual(['100x']);
    const pages = [];
    // Skips of 0, 3 and 6 over seven rows give pages of 3, 3 and 1, with no row repeated or lost.
    for (let skip = 0; skip < 8; skip += 3)
      pages.push((await q.query(Q.skip(skip), Q.take(3)).fetch()).map((r) => r.key));
    expect(pages).toEqual([['100%', '100x', 'a_b'], ['axb', "it's", 'back\\slash'], ['x']]);
    // An empty list compiles to the constant 0, so it matches no row.
    expect(await q.query(Q.oneOf('key', [])).fetchCount()).toBe(0);
  });

  it('rejects columns that the table does not have', async () => {
    await expect(db.get(SdkCacheItemModel).query(Q.where('key" OR 1=1 --', 'x')).fetch()).rejects.toThrow(
      /Unknown column/,
    );
  });
});

describe('LocalDatabase and deleted rows', () => {
  it('overwrites what it deletes, and a rebuild leaves no trace of deleted rows in the file or its log', async () => {
    const file = path.join(makeTempDir(), 'deleted.db');
    const db = await openTestDatabase(file);
    const rows = db.get(KeyValueModel);
    await rows.create({ key: 'kept', value: 'still-here-1234' });
    const gone = await rows.create({ key: 'gone', value: 'deleted-secret-5678' });
    await db.write((w) => w.get(KeyValueModel).destroyPermanently(gone));
    // Runs as its own queued block, after the delete has committed, because VACUUM cannot run
    // inside a transaction.
    await db.compact();
    const bytes = readDatabaseBytes(file);
    expect(bytes).not.toContain('deleted-secret-5678');
    // Finding the kept value shows that the bytes read do hold row data, which gives the absence
    // check above its meaning.
    expect(bytes).toContain('still-here-1234');
    expect((await rows.query().fetch()).map((r) => r.key)).toEqual(['kept']);
    await db.close();
  });
});
