/*
 * Checks the key-value store against a database in a temporary file, looking both at what it
 * answers from memory and at the rows it leaves in the table. Changes are written in the
 * background, so the tests await flush() before they read rows or play a restart, which is a
 * second store on the same path. The last two tests add an in-memory journal and call leave() to
 * act out the page ending.
 */
import * as path from 'path';

import { createMemoryLeaveJournal } from '../../platform/leaveJournal';
import type { LocalDatabase } from '../database/LocalDatabase';
import { KeyValueModel } from '../database/models';
import { makeTempDir, openTestDatabase } from '../testing/testStorage';
import { KeyValueStore } from './KeyValueStore';

describe('KeyValueStore', () => {
  it('answers synchronously after loading and keeps its pairs across a restart', async () => {
    const file = path.join(makeTempDir(), 'kv.db');
    const store = new KeyValueStore(await openTestDatabase(file));
    await store.initialize();
    store.setItem('themeMode', 'dark');
    store.setItem('appLaunchCount', '1');
    store.setItem('appLaunchCount', '2');
    store.setItem('tour_item_home', 'true');
    store.removeItem('tour_item_home');
    expect(store.getItem('appLaunchCount')).toBe('2');
    expect(store.getItem('tour_item_home')).toBeNull();
    // The five changes form one batch in which the last change of each key counts: themeMode=dark,
    // appLaunchCount=2 and no row for tour_item_home.
    await store.flush();

    const restarted = new KeyValueStore(await openTestDatabase(file));
    // The promise is made in the constructor, but only initialize() resolves it, so awaiting it on
    // this line would hang.
    const ready = restarted.ensureReadReady(); // asked before initialize, as the debug tools do
    await restarted.initialize();
    await ready;
    expect(restarted.getAllKeys().sort()).toEqual(['appLaunchCount', 'themeMode']);
    expect(restarted.getItem('appLaunchCount')).toBe('2');
  });

  it('throws instead of answering before it has loaded', () => {
    // Only initialize() calls this source; getItem and setItem must fail with the store's own
    // error before reaching it.
    const store = new KeyValueStore(() => {
      throw new Error('not used');
    });
    expect(() => store.getItem('x')).toThrow(/Not loaded/);
    expect(() => store.setItem('x', 'y')).toThrow(/Not loaded/);
  });

  it('selects and removes keys by regular expression', async () => {
    const db = await openTestDatabase(path.join(makeTempDir(), 'kv.db'));
    const store = new KeyValueStore(db);
    await store.initialize();
    for (const k of ['share_link_A', 'share_link_B', 'periodicDataAccess:appConfig']) store.setItem(k, 'v');
    expect(store.getItemsBasedOnPattern(/^share_link_/)).toEqual({ share_link_A: 'v', share_link_B: 'v' });
    // A pattern with the g flag remembers lastIndex between tests. After share_link_A it would
    // stand at 11 and share_link_B would be missed, so the store resets it for each key.
    store.removeItemsBasedOnPattern(/^share_link_/g);
    expect(store.getAllKeys()).toEqual(['periodicDataAccess:appConfig']);
    await store.flush();
    expect((await db.get(KeyValueModel).query().fetch()).map((r) => r.key)).toEqual([
      'periodicDataAccess:appConfig',
    ]);
  });

  it('writes a clear and what follows it in order', async () => {
    const db = await openTestDatabase(path.join(makeTempDir(), 'kv.db'));
    const store = new KeyValueStore(db);
    await store.initialize();
    store.setItem('a', '1');
    await store.flush();
    store.setItem('b', '2');
    // A clear heads its own batch: [b] is written first, then [clear, c], which deletes the rows
    // of a and b before it creates c.
    store.clear();
    store.setItem('c', '3');
    await store.flush();
    expect((await db.get(KeyValueModel).query().fetch()).map((r) => [r.key, r.value])).toEqual([['c', '3']]);
  });

  it('keeps what the page left unwritten in its journal; the next start applies it again and writes it', async () => {
    const file = path.join(makeTempDir(), 'kv.db');
    const db = await openTestDatabase(file);
    // the page goes while its writes are under way: they never finish
    let pageGoing = false;
    // Inherits everything from db and replaces only write, so db itself still works and the first
    // flush really fills the table.
    const page = Object.create(db) as LocalDatabase;
    page.write = ((work, label) => (pageGoing ? new Promise(() => undefined) : db.write(work, label))) as LocalDatabase['write'];
    const journal = createMemoryLeaveJournal();
    const store = new KeyValueStore(page, journal);
    await store.initialize();
    store.setItem('keep', '1');
    store.setItem('themeMode', 'dark');
    await store.flush();
    journal.leave();
    expect(journal.text).toBeUndefined(); // all written: nothing to keep
    pageGoing = true;
    store.setItem('tour_item_Home_Search', 'true');
    store.removeItem('keep');
    void store.flush(); // this batch is being written when the page goes
    store.setItem('isAppTourShown', 'true');
    journal.leave();
    const kept = JSON.parse(journal.text ?? '[]') as unknown[];
    // The set, the removal and the later set: unwritten() joins the batch in flight with the
    // queue, so the count is three however far the write has got.
    expect(kept).toHaveLength(3);

    // a hostile or damaged entry is left out; the rest applies on top of the table
    const next = createMemoryLeaveJournal(JSON.stringify([...kept, { type: 'set', key: 'themeMode' }, 7, null]));
    const restarted = new KeyValueStore(await openTestDatabase(file), next);
    // The table gives keep=1 and themeMode=dark; the journal then removes keep and adds two keys.
    // The themeMode entry has no value, so it is dropped and dark stays.
    await restarted.initialize();
    expect(Object.fromEntries(restarted.getAllKeys().map((k) => [k, restarted.getItem(k)]))).toEqual({
      themeMode: 'dark',
      tour_item_Home_Search: 'true',
      isAppTourShown: 'true',
    });
    // Recovered changes are queued as well as applied, and the journal is cleared only once they
    // are in the table.
    await restarted.flush();
    expect(next.text).toBeUndefined();
    const rows = await (await openTestDatabase(file)).get(KeyValueModel).query().fetch();
    expect(rows.map((r) => r.key).sort()).toEqual(['isAppTourShown', 'themeMode', 'tour_item_Home_Search']);
  });

  it('keeps nothing for a page whose table never loaded, and leaves an earlier journal for a later start', async () => {
    const earlier = JSON.stringify([{ type: 'set', key: 'a', value: '1' }]);
    const journal = createMemoryLeaveJournal(earlier);
    const broken = { read: () => Promise.reject(new Error('locked')), write: () => Promise.reject(new Error('locked')) };
    const store = new KeyValueStore(broken as unknown as LocalDatabase, journal);
    // A failed load is logged, not thrown: the store starts empty and usable, but it neither
    // writes nor clears the journal, since its memory did not come from the table.
    await store.initialize();
    store.setItem('b', '2');
    await store.flush();
    journal.leave();
    expect(journal.text).toBe(earlier);
  });
});
