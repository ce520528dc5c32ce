import * as path from 'path';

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
    await store.flush();

    const restarted = new KeyValueStore(await openTestDatabase(file));
    const ready = restarted.ensureReadReady(); // asked before initialize, as the debug tools do
    await restarted.initialize();
    await ready;
    expect(restarted.getAllKeys().sort()).toEqual(['appLaunchCount', 'themeMode']);
    expect(restarted.getItem('appLaunchCount')).toBe('2');
  });

  it('throws instead of answering before it has loaded', () => {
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
    store.clear();
    store.setItem('c', '3');
    await store.flush();
    expect((await db.get(KeyValueModel).query().fetch()).map((r) => [r.key, r.value])).toEqual([['c', '3']]);
  });
});
