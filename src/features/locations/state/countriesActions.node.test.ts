/*
 * Follows the countries load from the back end's reply to the store, the selectors and the flag
 * pre-fetch. Tests change the back end's country records or plant a one-time fault, dispatch the
 * load, then read the result through the selectors. The SDK cache lives through a whole test, so a
 * second plain load can be answered without the back end; tests that need a new reply must bypass
 * it. A fake image cache records the addresses that would have been fetched.
 */
import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { servicesClient } from '@/backend/index';
import { initializeSDK } from '@/backend/sdkSetup';
import { getConfigServices } from '@/config/configServices';
import { ContentStatus } from '@/core/store/ContentStatus';
import { resetFlagPrefetchForTests } from '@/features/catalog/state/flagPrefetch';
import { createFakeImageCache, imageCacheControl } from '@/platform/imageCache';
import { withLocalBackend } from '@test/helpers/localBackend';
import { makeTestStore } from '@test/helpers/nodeStore';

import { loadCountries } from './countriesActions';
import { enrichLocationCodes, selectCountries, selectCountry } from './locationSlice';

describe('the countries load against the local back end', () => {
  const backend = withLocalBackend();
  let preloaded: string[][];

  beforeEach(async () => {
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    await initializeSDK({ isInternetReachable: () => true });
    // The pre-fetch remembers that it has run, so without this reset only the first test to load
    // countries could observe it.
    resetFlagPrefetchForTests();
    const cache = createFakeImageCache();
    // Keeps the fake cache's own array, not a copy, so batches fetched later in the test appear in
    // it.
    preloaded = cache.prefetched;
    imageCacheControl.use(cache);
  });
  afterEach(() => imageCacheControl.reset());

  const newStore = () => makeTestStore({ api: servicesClient });

  it('fills the list in the reply order, drops entries without a code, and pre-fetches the remote flags once', async () => {
    // an offshore code, a code without a built-in flag and an entry without a code beside the seeded countries
    backend.ctx.store.put('countries', '1M', { type: 'country', code: '1M', name: 'Offshore', region: '' });
    // Each entry covers one rule: '1M' is listed but gets no pre-fetch, 'XQ' is listed and
    // pre-fetched, and the entry without a code is left out of the list.
    backend.ctx.store.put('countries', 'XQ', { type: 'country', code: 'XQ', name: 'Quietland', region: '' });
    backend.ctx.store.put('countries', 'no-code', { type: 'country', name: 'Nowhere' });
    const store = newStore();
    // Not awaited yet: the pending action is reduced during the dispatch, so LOADING can be seen
    // only before the reply arrives.
    const pending = store.dispatch(loadCountries());
    expect(selectCountries(store.getState()).contentStatus).toBe(ContentStatus.LOADING);
    const loaded = await pending.unwrap();

    const { countryList, contentStatus } = selectCountries(store.getState());
    expect(contentStatus).toBe(ContentStatus.AVAILABLE);
    // Checks identity, not just equal content: two reads of an unchanged state must give the same
    // array, or components selecting it would render again for nothing.
    expect(countryList).toBe(selectCountries(store.getState()).countryList);
    expect(countryList.map((c) => c.code)).toEqual(loaded.map((c) => c.code));
    expect(countryList.map((c) => c.name)).not.toContain('Nowhere');
    expect(countryList.map((c) => c.code)).toContain('1M');
    expect(selectCountry(store.getState(), 'FR')).toMatchObject({
      type: 'country',
      code: 'FR',
      name: 'France',
      region: 'Europe',
      vcesISOCountryCode: 250,
    });
    expect(selectCountry(store.getState(), 'ZZ')).toBeUndefined();
    expect(selectCountry(store.getState(), undefined)).toBeUndefined();

    // the pre-fetch runs on the next turn, for the codes without a built-in flag only: small flags
    // first, then medium ones
    expect(preloaded).toEqual([]);
    // A zero timeout lets the scheduled pre-fetch run; the check just above shows that it had not
    // started when the load settled.
    await new Promise((r) => setTimeout(r, 0));
    expect(preloaded).toHaveLength(2);
    // The expected batch has exactly one address, so a flag fetched for '1M' or a seeded country
    // would fail it.
    expect(preloaded[0]).toEqual([expect.stringMatching(/\/country_flags\/small\/XQ\.webp$/)]);
    expect(preloaded[1]).toEqual([expect.stringMatching(/\/country_flags\/medium\/XQ\.webp$/)]);

    await store.dispatch(loadCountries()).unwrap();
    await new Promise((r) => setTimeout(r, 0));
    // Still two batches after a second load and another turn: the flags are not fetched again.
    expect(preloaded).toHaveLength(2);
  });

  it('a failed reload sets ERROR and keeps the records it had; the rejection is the user text', async () => {
    const store = newStore();
    await store.dispatch(loadCountries()).unwrap();
    const before = selectCountries(store.getState()).countryList;
    await backend.call('POST', '/__sim/faults', {
      operation: 'commonInfo.getAllCountries',
      error: { errorInt: 4001, httpStatus: 400, userDisplayErrorStr: 'Countries are resting' },
      times: 1,
    });
    // Without `disableCache` the reply cached by the first load could answer, and the fault would
    // never be met. The result is not unwrapped, because the rejected action itself is examined
    // next.
    const outcome = await store.dispatch(loadCountries({ disableCache: true }));
    expect(outcome.type).toBe('locations/loadCountries/rejected');
    // The error's message is JSON text, so it is parsed before the user text is looked up in it.
    expect(JSON.parse((outcome as { error: { message: string } }).error.message)).toMatchObject({
      userDisplayErrorStr: 'Countries are resting',
    });
    expect(selectCountries(store.getState())).toEqual({
      countryList: before,
      contentStatus: ContentStatus.ERROR,
    });
  });

  it('a reply of no countries gives an empty list, AVAILABLE', async () => {
    // Removes the seeded countries before the first load, so the reply is a valid empty list.
    // AVAILABLE with no entries must stay distinct from a failed load.
    for (const c of backend.ctx.store.list<{ code: string }>('countries'))
      backend.ctx.store.delete('countries', c.code);
    const store = newStore();
    await store.dispatch(loadCountries()).unwrap();
    expect(selectCountries(store.getState())).toEqual({
      countryList: [],
      contentStatus: ContentStatus.AVAILABLE,
    });
  });

  it('enrichLocationCodes gives a missing code an unnamed record, sorted first', async () => {
    const store = newStore();
    await store.dispatch(loadCountries()).unwrap();
    // 'QQ' has no record and comes second in the input. Its empty name sorts before 'France', so
    // its first place in the result shows the order comes from sorting, not from the input.
    const enriched = enrichLocationCodes(store.getState(), ['FR', 'QQ']);
    expect(enriched.map((c) => [c.code, c.name])).toEqual([
      ['QQ', ''],
      ['FR', 'France'],
    ]);
  });

  it('the reload of a newer published list reaches past the cache', async () => {
    const store = newStore();
    await store.dispatch(loadCountries()).unwrap();
    backend.ctx.store.put('countries', 'XK', {
      type: 'country',
      code: 'XK',
      name: 'Kosovo',
      region: 'Europe',
    });
    // This load must not show the new country yet: it is answered from the cache. That makes the
    // next step meaningful, since only a reload that bypasses the cache can bring 'XK' in.
    await store.dispatch(loadCountries()).unwrap();
    expect(selectCountry(store.getState(), 'XK')).toBeUndefined();
    // The casts only satisfy the type checker: the configuration's factory type does not match
    // what this dispatch accepts, while at run time the result is an ordinary thunk whose promise
    // has `unwrap`.
    await (
      store.dispatch(getConfigServices().reloads.countries!() as never) as unknown as {
        unwrap(): Promise<unknown>;
      }
    ).unwrap();
    expect(selectCountry(store.getState(), 'XK')).toMatchObject({ name: 'Kosovo' });
  });

  it.each(['reload', 'mock-location load'] as const)(
    'the configuration %s is the real countries load',
    async (which) => {
      const store = newStore();
      const services = getConfigServices();
      const factory = which === 'reload' ? services.reloads.countries! : services.loadCountries!;
      const listed = await (
        store.dispatch(factory() as never) as unknown as { unwrap(): Promise<unknown[]> }
      ).unwrap();
      // A stub could resolve too, so the test asks for real entries and for the status in the
      // store to change.
      expect(listed.length).toBeGreaterThan(0);
      expect(selectCountries(store.getState()).contentStatus).toBe(ContentStatus.AVAILABLE);
    },
  );
});
