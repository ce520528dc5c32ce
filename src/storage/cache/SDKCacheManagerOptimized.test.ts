/*
 * Runs the in-memory cache over actual database files and a fake keychain, comparing what the
 * cache answers with what the table and the raw file bytes hold. A test usually changes the cache,
 * forces the write with flush or shutdown, reads the rows past the cache, and opens the same file
 * again to play an app restart. The keychain's failure switches stand for a device that cannot
 * hand out or keep the cipher key. Some tests drive the synchroniser or the table operations
 * directly, where batches or single rows matter. Each test starts with its own file and keychain,
 * so nothing carries over between them.
 */
import * as path from 'path';

import { FakeKeychain } from '../../platform/keychain/fakeKeychain';
import type { LocalDatabase } from '../database/LocalDatabase';
import { SdkCacheItemModel } from '../database/models';
import { makeCrypto, makeTempDir, openTestDatabase, readDatabaseBytes } from '../testing/testStorage';
import { expiringValue } from './expiry';
import { SDKCacheManagerDb } from './SDKCacheManagerDb';
import { SDKCacheManagerOptimized, SDKCacheMemorySyncronizer } from './SDKCacheManagerOptimized';
import { SDKCacheSyncOperations } from './SDKCacheSyncOperations';
import type { CacheOperation } from './types';

/**
 * Kept distinctive so that searching the raw database bytes for it shows whether a securely stored
 * value reached the file in plain form.
 */
const TOKEN = 'tok_9f8e7d6c5b4a39281706';

/**
 * A second call with the same file and keychain acts as a restart: the new cache starts with an
 * empty memory, and only the rows and the keychain's state carry over. The write-back delay stays
 * at its default of 400 ms.
 */
async function open(file: string, keychain: FakeKeychain) {
  const db = await openTestDatabase(file);
  const { crypto } = makeCrypto(keychain);
  return { db, cache: new SDKCacheManagerOptimized({ database: db, crypto }) };
}

/**
 * Reads the table past the cache, so pending changes do not show up. The '<encrypted>' mark rests
 * on the row's flag alone, which is why tests also search the file bytes for the plain value. The
 * query names no sort order; the expected lists follow the order in which the rows were created.
 */
async function storedRows(db: LocalDatabase) {
  const rows = await db.get(SdkCacheItemModel).query().fetch();
  return rows.map((r) => [r.category, r.key, r.securelyStored ? '<encrypted>' : r.value]);
}

describe('SDKCacheManagerOptimized', () => {
  let file: string;
  let keychain: FakeKeychain;
  beforeEach(() => {
    file = path.join(makeTempDir(), 'cache.db');
    keychain = new FakeKeychain();
  });

  it('answers its own writes at once and rehydrates them after a restart', async () => {
    const { db, cache } = await open(file, keychain);
    await cache.setItem('customerId', '42');
    await cache.setItem('token', TOKEN, true);
    await cache.setItem('GET /countries', '[]', false, 'rest');
    expect(await cache.getItem('customerId')).toBe('42');
    expect(await cache.getItem('token')).toBe(TOKEN);
    // An absent key reads as the empty text, the same answer as a stored empty value, so
    // containsItem is needed to tell the two apart.
    expect(await cache.getItem('never-set')).toBe('');
    expect(await cache.containsItem('never-set')).toBe(false);
    // setItem only queues a change and resolves, so the table stays empty as long as the steps
    // above take less than the 400 ms delay.
    expect(await storedRows(db)).toEqual([]); // not written yet

    await cache.shutdown();
    expect(await storedRows(db)).toEqual([
      ['default', 'customerId', '42'],
      ['default', 'token', '<encrypted>'],
      ['rest', 'GET /countries', '[]'],
    ]);
    expect(readDatabaseBytes(file)).not.toContain(TOKEN);

    // The values must now come from the rows, and the token can only be decrypted with the key
    // that the first run left in the shared keychain.
    const restarted = await open(file, keychain);
    expect(await restarted.cache.getAllCategoriesAndItems()).toEqual({
      default: { customerId: '42', token: TOKEN },
      rest: { 'GET /countries': '[]' },
    });
  });

  it('keeps a securely stored value it cannot encrypt in memory only, never in the clear', async () => {
    const first = await open(file, keychain);
    await first.cache.setItem('token', 'old-token-value', true);
    await first.cache.flush();

    // Both switches are set before the next crypto object is made, so it can neither fetch the key
    // that encrypted the old row nor store a new one.
    keychain.failReads = true;
    keychain.failWrites = true;
    const broken = await open(file, keychain);
    await broken.cache.setItem('token', TOKEN, true);
    expect(await broken.cache.getItem('token')).toBe(TOKEN);
    await broken.cache.shutdown();
    expect(readDatabaseBytes(file)).not.toContain(TOKEN);
    // If the older row stayed, the next start would bring back 'old-token-value', which the app
    // had already replaced. Losing the value is the accepted outcome, hence the empty answer after
    // the restart below.
    expect(await storedRows(broken.db)).toEqual([]); // the older row went too

    keychain.failReads = false;
    keychain.failWrites = false;
    const restarted = await open(file, keychain);
    expect(await restarted.cache.getItem('token')).toBe('');
  });

  it('clears only "default" without a category, and everything with ""', async () => {
    const { db, cache } = await open(file, keychain);
    await cache.setItem('a', '1');
    await cache.setItem('b', '2', false, 'other');
    await cache.setItem('c', '3', false, 'third');
    await cache.flush();
    // An omitted category becomes "default" through the parameter's default value, while the empty
    // text is passed on as it is and means every category. A caller that passes '' by accident
    // therefore wipes the whole cache.
    await cache.clear();
    expect(await cache.getAllCategoriesAndItems()).toEqual({ other: { b: '2' }, third: { c: '3' } });
    await cache.flush();
    expect(await storedRows(db)).toEqual([
      ['other', 'b', '2'],
      ['third', 'c', '3'],
    ]);
    await cache.clear('');
    // Set after the full clear, so it must survive: "other" comes back holding d alone, without
    // the earlier b.
    await cache.setItem('d', '4', false, 'other');
    await cache.flush();
    expect(await cache.getAllCategoriesAndItems()).toEqual({ other: { d: '4' } });
    expect(await storedRows(db)).toEqual([['other', 'd', '4']]);
  });

  it('answers false for removals in a category it does not hold', async () => {
    const { cache } = await open(file, keychain);
    await cache.setItem('a', '1');
    // False here means that the category is not held at all. A missing key in a held category is
    // skipped instead, and a call that finds nothing to remove there answers true.
    expect(await cache.removeItems(['a'], 'none')).toBe(false);
    expect(await cache.removeItemsBasedOnPattern('a', 'none')).toBe(false);
    expect(await cache.getAllItems('none')).toEqual({});
    expect(await cache.getItem('a')).toBe('1');
  });

  it('removes by list and by pattern, and rejects a pattern that is no regular expression', async () => {
    const { db, cache } = await open(file, keychain);
    for (const k of ['plans', 'fleetLines', 'share_1', 'share_2', 'keep']) await cache.setItem(k, k);
    // 'absent' is not in memory, so no deletion is queued for it and the other two keys are still
    // removed.
    await cache.removeItems(['plans', 'fleetLines', 'absent']);
    await cache.removeItemsBasedOnPattern('^share_');
    // The pattern is not anchored, so it matches an "e" anywhere in the key. fleetLines, share_1
    // and share_2 would match as well, so finding keep alone shows that both removals worked.
    expect(await cache.getItemsBasedOnPattern('e')).toEqual({ keep: 'keep' });
    // The pattern is compiled before anything is read or removed, and inside an async method, so a
    // bad one rejects the promise and leaves the items untouched.
    await expect(cache.getItemsBasedOnPattern('([')).rejects.toThrow(SyntaxError);
    await expect(cache.removeItemsBasedOnPattern('([')).rejects.toThrow(SyntaxError);
    await cache.flush();
    expect(await storedRows(db)).toEqual([['default', 'keep', 'keep']]);
  });

  it('writes a set and a later delete of one key in two batches, ending deleted', async () => {
    const db = await openTestDatabase(file);
    const ops = new SDKCacheSyncOperations(db, makeCrypto(keychain).crypto);
    const batches: string[][] = [];
    // Keeps the real method, bound to its object, before the property is replaced; the wrapper
    // below records each batch as short texts and then passes it on, so the rows are still
    // written.
    const write = ops.batchUpdates.bind(ops);
    ops.batchUpdates = (b) => {
      batches.push(b.map((o) => `${o.type}:${o.content.category}:${o.content.key}`));
      return write(b);
    };
    const sync = new SDKCacheMemorySyncronizer(ops, 400, db);
    // The manager's constructor normally starts the load; with a bare synchroniser the test has to
    // do it.
    await sync.hydrate();
    const set = (key: string, category = 'default'): CacheOperation => ({
      type: 'set',
      content: { key, category, value: 'v' },
    });
    // Traced through: the delete of k may not share a batch with the set of k, so it opens a
    // second one, which set(other) joins. The clear of "rest" discards the waiting sets of x and
    // y, opens a third batch, and z follows it there. The discard touches its own category only,
    // so the changes in "default" stay.
    sync.markChanged(set('k'));
    sync.markChanged({ type: 'delete', content: { key: 'k', category: 'default' } });
    sync.markChanged(set('other'));
    sync.markChanged(set('x', 'rest'));
    sync.markChanged(set('y', 'rest'));
    sync.markChanged({ type: 'clear', content: { key: '*', category: 'rest' } });
    sync.markChanged(set('z', 'rest'));
    await sync.flush();
    expect(batches).toEqual([
      ['set:default:k'],
      ['delete:default:k', 'set:default:other'],
      ['clear:rest:*', 'set:rest:z'], // the sets before the clear are dropped with it
    ]);
    expect(await storedRows(db)).toEqual([
      ['default', 'other', 'v'],
      ['rest', 'z', 'v'],
    ]);
    await sync.shutdown();
  });

  it('keeps writes made before the load on top of what the load finds', async () => {
    const first = await open(file, keychain);
    await first.cache.setItem('a', 'stored');
    await first.cache.setItem('b', 'stored');
    await first.cache.shutdown();

    const db = await openTestDatabase(file);
    const cache = new SDKCacheManagerOptimized({ database: db, crypto: makeCrypto(keychain).crypto });
    // setItem has no await before it queues the change, so the change is recorded during this call
    // even though the promise is ignored. The same holds for removeItem on the next line.
    void cache.setItem('a', 'new'); // before the load has finished
    void cache.removeItem('b');
    // The read waits for the load, which finds a and b as 'stored'. The early changes must win
    // over it: a reads 'new', and b must not reappear.
    expect(await cache.getAllItems()).toEqual({ a: 'new' });
    await cache.flush();
    expect(await storedRows(db)).toEqual([['default', 'a', 'new']]);
  });

  it('does not load the table before an earlier cache on it has written its changes', async () => {
    const db = await openTestDatabase(file);
    const { crypto } = makeCrypto(keychain);
    // With a delay of 60 seconds the timer will not write during the test, so the token is in this
    // cache's memory only when the next cache is created.
    const earlier = new SDKCacheManagerOptimized({ database: db, crypto, writeBackDelayMs: 60_000 });
    await earlier.setItem('token', TOKEN, true);
    expect(await earlier.getItem('token')).toBe(TOKEN);
    const later = new SDKCacheManagerOptimized({ database: db, crypto });
    // Both caches pass the same database object as their shared resource, and that ties the later
    // load to the earlier cache's pending writes. Without this order the load would find an empty
    // table and answer ''.
    expect(await later.getItem('token')).toBe(TOKEN);
    await earlier.shutdown();
  });

  it('loads a table of exactly 100 rows, and more, in row order', async () => {
    const db = await openTestDatabase(file);
    await db.write(async (w) => {
      const c = w.get(SdkCacheItemModel);
      await w.batch(
        Array.from({ length: 250 }, (_, i) =>
          c.prepareCreate({
            key: `k${i}`,
            category: i < 100 ? 'a' : 'b',
            value: String(i),
            securelyStored: false,
          }),
        ),
      );
    });
    const { crypto } = makeCrypto(keychain);
    const ops = new SDKCacheSyncOperations(db, crypto);
    // Calls the load directly, so the map holds just what came from the table, with no pending
    // changes laid over it.
    const mirror = await ops.initializeMemory();
    expect(mirror.get('a')!.size).toBe(100);
    // A Map keeps insertion order, so the first keys of "b" show that the rows after the hundredth
    // arrive in row order: rows 0 to 99 fill "a", and k100 is the first of the 150 in "b".
    expect([...mirror.get('b')!.keys()].slice(0, 2)).toEqual(['k100', 'k101']);
    expect(mirror.get('b')!.size).toBe(150);

    // Empties the table first, so that the second load sees a total of exactly 100 rows.
    await db.get(SdkCacheItemModel).query().destroyAllPermanently();
    await db.write(async (w) => {
      const c = w.get(SdkCacheItemModel);
      await w.batch(
        Array.from({ length: 100 }, (_, i) =>
          c.prepareCreate({ key: `k${i}`, category: 'a', value: '', securelyStored: false }),
        ),
      );
    });
    expect((await ops.initializeMemory()).get('a')!.size).toBe(100);
  });

  it('loads a row without a category into "default" and one it cannot decrypt as ""', async () => {
    const db = await openTestDatabase(file);
    await db
      .get(SdkCacheItemModel)
      .create({ key: 'old', category: null, value: 'v1', securelyStored: false });
    // Flagged as securely stored, but its text cannot be decrypted. The load must keep going and
    // hold the key with an empty value, so one bad row does not cost the others.
    await db.get(SdkCacheItemModel).create({
      key: 'garbled',
      category: 'default',
      value: '{"value":"AAAA","iv":"zz"}',
      securelyStored: true,
    });
    const cache = new SDKCacheManagerOptimized({ database: db, crypto: makeCrypto(keychain).crypto });
    expect(await cache.getAllItems()).toEqual({ old: 'v1', garbled: '' });
    await cache.setItem('old', 'v2');
    await cache.flush();
    // The set found the row without a category and updated it, giving it "default", rather than
    // adding a second row for the same key. The undecryptable row is left in the table, because
    // reading it as '' is not a change.
    expect(await storedRows(db)).toEqual([
      ['default', 'old', 'v2'],
      ['default', 'garbled', '<encrypted>'],
    ]);
  });

  it('writes and deletes the row of its own category only, when other categories hold the key', async () => {
    const db = await openTestDatabase(file);
    const c = db.get(SdkCacheItemModel);
    await c.create({ key: 'k', category: 'other', value: 'o', securelyStored: false });
    await c.create({ key: 'k', category: null, value: 'old', securelyStored: false });
    await c.create({ key: 'gone', category: 'other', value: 'o', securelyStored: false });
    await c.create({ key: 'gone', category: 'default', value: 'd', securelyStored: false });
    const cache = new SDKCacheManagerOptimized({ database: db, crypto: makeCrypto(keychain).crypto });
    await cache.setItem('k', 'new');
    await cache.setItem('k', 'third', false, 'third');
    expect(await cache.removeItem('gone')).toBe(true);
    await cache.flush();
    // The order shows which rows were reused: 'new' sits in the second place, where the row
    // without a category was, and the "third" row comes last because it had to be created. Only
    // the "default" row of 'gone' was deleted.
    expect(await storedRows(db)).toEqual([
      ['other', 'k', 'o'],
      ['default', 'k', 'new'],
      ['other', 'gone', 'o'],
      ['third', 'k', 'third'],
    ]);

    // a delete and a set of one key in one batch: the row is deleted and a new one made
    const ops = new SDKCacheSyncOperations(db, makeCrypto(keychain).crypto);
    // If the set reused the row that the same batch deletes, the value would vanish with it;
    // 'again' has to be stored after the delete.
    await ops.batchUpdates([
      { type: 'delete', content: { key: 'k', category: 'default' } },
      { type: 'set', content: { key: 'k', category: 'default', value: 'again' } },
    ]);
    expect((await storedRows(db)).filter(([category]) => category === 'default')).toEqual([
      ['default', 'k', 'again'],
    ]);
  });

  it('replaces the whole table with the mirror on flushMemory', async () => {
    const db = await openTestDatabase(file);
    await db
      .get(SdkCacheItemModel)
      .create({ key: 'stale', category: 'x', value: '1', securelyStored: false });
    const ops = new SDKCacheSyncOperations(db, makeCrypto(keychain).crypto);
    // The argument is the complete content, as category, then key, then entry. The 'stale' row in
    // "x" is not part of it and so must disappear, and the secure entry must be encrypted on this
    // path too.
    await ops.flushMemory({
      default: { a: { value: 'A', securelyStored: false }, s: { value: TOKEN, securelyStored: true } },
    });
    expect(await storedRows(db)).toEqual([
      ['default', 'a', 'A'],
      ['default', 's', '<encrypted>'],
    ]);
    expect(readDatabaseBytes(file)).not.toContain(TOKEN);
  });
});

describe('SDKCacheManagerOptimized removals', () => {
  let file: string;
  let keychain: FakeKeychain;
  beforeEach(() => {
    file = path.join(makeTempDir(), 'cache.db');
    keychain = new FakeKeychain();
  });

  // A write-back delay far longer than the test: only a write-through can put the removal on disk.
  async function openSlow() {
    const db = await openTestDatabase(file);
    const { crypto } = makeCrypto(keychain);
    return { db, cache: new SDKCacheManagerOptimized({ database: db, crypto, writeBackDelayMs: 60_000 }) };
  }

  // Each row gives a test name, the removal to run and the items that a restart should still find.
  it.each<
    [string, (c: SDKCacheManagerOptimized) => Promise<boolean>, Record<string, Record<string, string>>]
  >([
    ['removeItem', (c) => c.removeItem('token'), { default: { customerId: '42' }, rest: { r: '1' } }],
    ['removeItems', (c) => c.removeItems(['token', 'customerId']), { default: {}, rest: { r: '1' } }],
    [
      'removeItemsBasedOnPattern',
      (c) => c.removeItemsBasedOnPattern('^tok'),
      { default: { customerId: '42' }, rest: { r: '1' } },
    ],
    ['clear of a category', (c) => c.clear(), { rest: { r: '1' } }],
    ['clear of everything', (c) => c.clear(''), {}],
  ])('%s is on disk when its promise resolves', async (_name, remove, left) => {
    const first = await openSlow();
    await first.cache.setItem('customerId', '42', true);
    await first.cache.setItem('token', TOKEN, true);
    await first.cache.setItem('r', '1', false, 'rest');
    await first.cache.flush();

    // This newer value waits on the 60-second timer. The removal has to take effect after it, or a
    // later write would put the token back on disk.
    await first.cache.setItem('token', 'renewed', true); // pending, still before the removal
    expect(await remove(first.cache)).toBe(true);

    // a fresh start over the same file right away, while the first cache still runs
    const restarted = await open(file, keychain);
    const all = await restarted.cache.getAllCategoriesAndItems();
    // A category without items has no rows, so a restart cannot know of it, while the expected
    // data may list it as {}. Dropping empty categories on both sides makes the two forms equal.
    expect(
      Object.fromEntries(Object.entries(all).filter(([, items]) => Object.keys(items).length > 0)),
    ).toEqual(Object.fromEntries(Object.entries(left).filter(([, items]) => Object.keys(items).length > 0)));
    // Shut down only after the check, because shutdown writes pending changes and would otherwise
    // hide a removal that had not reached the disk by itself.
    await first.cache.shutdown();
  });

  it('answers false for a removal that could not be written', async () => {
    const { db, cache } = await openSlow();
    await cache.setItem('token', TOKEN, true);
    await cache.flush();
    await db.close(); // every later write fails
    // The answer reports the write to the table, not the state in memory, where the key is already
    // gone. A caller that gets false must expect the old row to return at the next start.
    expect(await cache.removeItem('token')).toBe(false);
    expect(await cache.getItem('token')).toBe(''); // gone for this run all the same
  });
});

describe('SDKCacheManagerOptimized expired values', () => {
  let file: string;
  let keychain: FakeKeychain;
  beforeEach(() => {
    file = path.join(makeTempDir(), 'cache.db');
    keychain = new FakeKeychain();
  });

  // Functions rather than constants, so the expiry time is counted from the moment a test asks for
  // the value.
  const past = () => expiringValue(Date.now() - 1000, { plans: [1] });
  const future = () => expiringValue(Date.now() + 60_000, { plans: [2] });

  // Writes rows straight to the table before the cache under test exists, so that they are met by
  // its load. Using the same keychain lets that cache decrypt the secure ones.
  async function seed(rows: [key: string, value: string, secure: boolean][]) {
    const { crypto } = makeCrypto(keychain);
    const db = await openTestDatabase(file);
    const direct = new SDKCacheManagerDb(db, crypto);
    for (const [key, value, secure] of rows) expect(await direct.setItem(key, value, secure)).toBe(true);
    return db;
  }

  it('leaves expired rows out of the load and deletes them, plain and securely stored', async () => {
    const fresh = future();
    await seed([
      ['rc:old', past(), false],
      ['rc:oldSecure', past(), true],
      ['rc:fresh', fresh, true],
      ['customerId', '42', true], // not in the expiring form: never expires
    ]);
    const { db, cache } = await open(file, keychain);
    // The secure row has to be decrypted before its expiry can be judged, since the expiry time is
    // part of the encrypted value.
    expect(await cache.getAllItems()).toEqual({ 'rc:fresh': fresh, customerId: '42' });
    // flush first waits until the load has queued the deletions of the expired rows it found, and
    // then writes them. Without that wait the rows could still be in the table below.
    await cache.flush();
    expect((await storedRows(db)).map((r) => r[1])).toEqual(['rc:fresh', 'customerId']);
  });

  it('drops a value that expires while held, on any read, and keeps a value set afterwards', async () => {
    const { db, cache } = await open(file, keychain);
    // Lives for 50 ms and the wait below takes 80 ms, so the values are valid when set and expired
    // when read.
    const soon = expiringValue(Date.now() + 50, 'x');
    await cache.setItem('rc:a', soon);
    await cache.setItem('rc:b', soon, true);
    await cache.setItem('rc:c', soon);
    await cache.flush();
    await new Promise((r) => setTimeout(r, 80));

    expect(await cache.getItem('rc:a')).toBe('');
    expect(await cache.containsItem('rc:b')).toBe(false);
    // rc:a and rc:b were dropped by the two reads above; rc:c is the one left for this kind of
    // read to meet.
    expect(await cache.getItemsBasedOnPattern('^rc:')).toEqual({});
    const newer = future();
    await cache.setItem('rc:a', newer); // right after the read that dropped the old one
    await cache.flush();
    expect(await storedRows(db)).toEqual([['default', 'rc:a', newer]]);
  });

  it('never deletes a row that another writer renewed after the load found it expired', async () => {
    const db = await seed([['rc:x', past(), false]]);
    const { crypto } = makeCrypto(keychain);
    // The long delay keeps the deletion queued by the load pending until the flush, leaving room
    // for another writer in between.
    const cache = new SDKCacheManagerOptimized({ database: db, crypto, writeBackDelayMs: 60_000 });
    expect(await cache.getItem('rc:x')).toBe('');
    const renewed = future();
    await new SDKCacheManagerDb(db, crypto).setItem('rc:x', renewed); // before the deletion is written
    // The queued deletion carries onlyIfExpired, so it depends on what the row holds at the time
    // of writing. The row now lives for another 60 seconds and therefore stays.
    await cache.flush();
    expect(await storedRows(db)).toEqual([['default', 'rc:x', renewed]]);
  });

  it('keeps a value set before the load ended over the expired row it replaces', async () => {
    const db = await seed([['rc:x', past(), true]]);
    const cache = new SDKCacheManagerOptimized({ database: db, crypto: makeCrypto(keychain).crypto });
    const renewed = future();
    // Deletions for expired rows are queued once the load ends, so one for rc:x could come after
    // this set. It must not take the renewed value with it.
    void cache.setItem('rc:x', renewed, true); // before the load has finished
    expect(await cache.getItem('rc:x')).toBe(renewed);
    await cache.flush();
    const restarted = await open(file, keychain);
    expect(await restarted.cache.getItem('rc:x')).toBe(renewed);
  });
});

describe('SDKCacheManagerOptimized while the cipher key is only in memory', () => {
  it('writes no securely stored row until the keychain takes the key, then writes the held values', async () => {
    const file = path.join(makeTempDir(), 'cache.db');
    const keychain = new FakeKeychain();
    keychain.failWrites = true; // readable, finds no key, will not take the new one
    const db = await openTestDatabase(file);
    const { crypto } = makeCrypto(keychain, { keyRetryDelayMs: 20 });
    const cache = new SDKCacheManagerOptimized({ database: db, crypto });
    await cache.setItem('customerId', '42', true);
    await cache.setItem('token', TOKEN, true);
    await cache.setItem('plain', 'p');
    // Resolves even though the two secure values could not be written; they stay readable in
    // memory, and hasHeldValues reports them.
    await cache.flush();
    expect(await cache.getItem('token')).toBe(TOKEN);
    expect(cache.hasHeldValues()).toBe(true);
    expect(await storedRows(db)).toEqual([['default', 'plain', 'p']]); // nothing a restart cannot read
    expect(readDatabaseBytes(file)).not.toContain(TOKEN);

    const duringOutage = await open(file, keychain);
    expect(await duringOutage.cache.getAllItems()).toEqual({ plain: 'p' });
    await duringOutage.cache.shutdown();

    keychain.failWrites = false; // the next retry stores the key
    // Polls because the moment is not fixed: the key is retried every 20 ms or so, its storing
    // queues the held values again, and they then wait for the normal write-back delay of 400 ms.
    await waitFor(async () => (await storedRows(db)).length === 3);
    await cache.flush();
    expect(cache.hasHeldValues()).toBe(false);
    // The plain row comes first because it was written during the outage; the two held values were
    // added only after the key was stored.
    expect(await storedRows(db)).toEqual([
      ['default', 'plain', 'p'],
      ['default', 'customerId', '<encrypted>'],
      ['default', 'token', '<encrypted>'],
    ]);
    const restarted = await open(file, keychain);
    expect(await restarted.cache.getAllItems()).toEqual({ plain: 'p', customerId: '42', token: TOKEN });
    await cache.shutdown();
  });
});

/**
 * Checks about every 10 ms until the condition holds. The deadline is looked at only after a
 * failed check, so a check that succeeds late still counts, and one that rejects ends the wait
 * with its own error.
 */
async function waitFor(check: () => Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('waitFor: timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}
