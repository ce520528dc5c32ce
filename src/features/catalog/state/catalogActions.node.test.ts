/*
 * Drives the catalogue, purchase, recent-destination and position actions through real test stores
 * against a local back end, then reads the outcome from the store or through selectors. Before
 * each test the SDK gets an empty memory cache and is set up again, and a test builds its own
 * store, while one `servicesClient` is shared by all of them. Signing in therefore touches two
 * places: the client's session and the account data patched into one store. Failures, delays and
 * request counts come from fault rules posted to the back end, set before the action they should
 * affect. Tests that swap timers, spies or platform readers put the real ones back in a `finally`.
 */
import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { servicesClient } from '@/backend/index';
import { initializeSDK } from '@/backend/sdkSetup';
import { loadAllConfigs } from '@/config/configActions';
import { ContentStatus } from '@/core/store/ContentStatus';
import {
  addRecentLocation,
  loadRecentLocations,
  RECENT_LOCATIONS_KEY,
  updateGeoLocation,
} from '@/features/locations';
import { keyValueStore, PersistenceManager } from '@/storage/appStorage';
import { createFakeEnvironmentVariables, environmentVariablesControl } from '@/platform/environmentVariables';
import { FakePositionReader, positionReaderControl } from '@/platform/geolocation';
import { withLocalBackend } from '@test/helpers/localBackend';
import { makeTestStore, patchState, setLogin } from '@test/helpers/nodeStore';

import { hasBuiltInFlag } from '../components/countryFlags';
import { PaymentMethodId } from '../models/PaymentMethodId';
import { loadAllRegionsAndPlanBundles, loadPlans, loadRecurringPlans } from './catalogActions';
import {
  selectLocationsWithStickyIndices,
  selectPlanBundleAndPlans,
  selectServiceRegionCategories,
} from './productSelectors';
import { checkForCoverageChange, checkIfPlanPurchaseAllowed } from './purchaseActions';
import { resetDefaultPlans } from './resetDefaultPlans';

/** A partial state: the test store merges it over the current one. */
const patch = (partial: unknown, store: Parameters<typeof patchState>[1]) =>
  patchState(partial as Parameters<typeof patchState>[0], store);

/**
 * Country and currency are patched into the store by `signIn`. EUR differs from the JPY device
 * currency used below, so a price shows which of the two was applied.
 */
const MAYA = {
  emailId: 'maya.traveller@example.com',
  password: 'Traveller2026a',
  country: 'FR',
  currency: 'EUR',
};
/**
 * CN is on the forbidden list the local back end serves, which makes this the account whose own
 * country the purchase gate refuses.
 */
const LI = { emailId: 'li.resident@example.com', password: 'Resident2026', country: 'CN', currency: 'USD' };

describe('the catalogue against the local back end', () => {
  const backend = withLocalBackend();

  beforeEach(async () => {
    // A new cache for each test keeps an answer cached by one test from standing in for a request
    // that the next one expects or counts.
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    await initializeSDK({ isInternetReachable: () => true });
  });

  // Stores are separate but the client is not: a login made for one store stays in force on the
  // client when a later store is built in the same test.
  const newStore = () => makeTestStore({ api: servicesClient });

  // Logs in on the shared client first, then marks the given store as signed in and gives it the
  // account's country and currency. Without the store part, code that reads the state would still
  // see a signed-out user.
  async function signIn(user: typeof MAYA, store = newStore()) {
    await servicesClient.authentication.login({
      emailId: user.emailId,
      credentials: { type: 'ZEMTRA', value: user.password },
    });
    setLogin('in', true, store);
    // Put straight into the state, with no account load, so the currency and the purchase gate's
    // own-country rule have their values at once.
    patch(
      { account: { details: { info: { country: user.country, preferredCurrency: user.currency } } } },
      store,
    );
    return store;
  }

  /** Counts the back end's answers to one operation. */
  async function countCalls(operation: string) {
    // The back end counts hits per fault rule, so a rule with a harmless 1 ms delay serves as a
    // counter. Requests sent before this line are not counted.
    await backend.call('POST', '/__sim/faults', { operation, latencyMs: 1 });
    // Returns a reader, not a number: each call fetches the current count, and a missing rule
    // reads as 0.
    return async () =>
      (await backend.call<{ operation?: string; hits: number }[]>('GET', '/__sim/faults')).find(
        (f) => f.operation === operation,
      )?.hits ?? 0;
  }

  it('prices plans in the device currency signed out and in the preferred currency signed in; recurring plans too', async () => {
    const out = newStore();
    patch({ app: { deviceCurrency: 'JPY' } }, out);
    const signedOut = await out.dispatch(loadPlans({ planBundleId: 103 })).unwrap();
    // The set folds all plans' currencies into one list of distinct values, so a single plan in
    // another currency would fail the check.
    expect(new Set(signedOut.plans.map((p) => p.price.currency))).toEqual(new Set(['JPY']));
    // free plan first, unlimited last, whatever the order sent
    expect(signedOut.plans[0]).toMatchObject({ isFreePlan: true, price: { value: 0 } });
    expect(signedOut.plans.at(-1)).toMatchObject({ isUnlimited: true });
    expect(signedOut.planBundle).toMatchObject({ id: 103, name: 'Japan', type: 'COUNTRY' });
    const recurringOut = await out.dispatch(loadRecurringPlans()).unwrap();
    expect(recurringOut.plans[0]!.price.currency).toBe('JPY');

    const store = await signIn(MAYA);
    // The device currency is JPY here too, so the change to EUR can come only from being signed
    // in.
    patch({ app: { deviceCurrency: 'JPY' } }, store);
    const signedIn = await store.dispatch(loadPlans({ planBundleId: 103 })).unwrap();
    expect(new Set(signedIn.plans.map((p) => p.price.currency))).toEqual(new Set(['EUR']));
    const limited = signedIn.plans.find((p) => p.chargingType === 'LIMITED' && !p.isFreePlan)!;
    // The expected price is the base 4.5 times the rate 0.92, rounded to cents: 4.14 × 100 = 414,
    // then 414 / 100 = 4.14. The rounding also removes floating-point residue from the product.
    expect(limited.price.value).toBe(Math.round(4.5 * 0.92 * 100) / 100);
    const recurring = await store.dispatch(loadRecurringPlans()).unwrap();
    expect(recurring.planBundles.map((b) => b.isRecurringPlan)).toEqual([true, true]);
    expect(recurring.plans[0]!.supportedBillingDetails!.map((b) => b.billingFrequency)).toEqual([
      'MONTHLY',
      'QUARTERLY',
      'YEARLY',
    ]);
    expect(recurring.plans[0]!.price.currency).toBe('EUR');
  });

  it('shares one catalogue request between two loads; a forced load sends its own', async () => {
    const store = newStore();
    const hits = await countCalls('networkGroups.getAllPlans');
    // All three start before any answer is in. The first two differ only in passing no argument or
    // an empty one and still share a request; the forced one adds a second, hence the 2 hits
    // expected below.
    const [a, b] = await Promise.all([
      store.dispatch(loadAllRegionsAndPlanBundles()).unwrap(),
      store.dispatch(loadAllRegionsAndPlanBundles({})).unwrap(),
      store.dispatch(loadAllRegionsAndPlanBundles({ disableCache: true })).unwrap(),
    ]);
    expect(a.planBundleIds).toEqual(b.planBundleIds);
    expect(await hits()).toBe(2);
    const state = store.getState().product;
    expect(state.planBundles.ids.length).toBeGreaterThan(200);
    // The copy matters: `sort` works in place, so sorting the state's own array would touch the
    // store's record. The comparator keeps the order numeric, as 12 would come before 2 in a text
    // sort.
    expect(state.planBundles.ids).toEqual([...state.planBundles.ids].sort((x, y) => x - y));
    expect(state.serviceRegionCategories.ids).toEqual([
      'Countries',
      'Regional',
      'World',
      'Cruises',
      'Ferries',
      'Offshore',
      'Inflight',
    ]);
    const countries = state.serviceRegionCategories.values.Countries!.serviceRegionsList;
    expect(countries.length).toBeGreaterThan(200);
    // the entry without a code gets a made-up id
    expect(countries.some((c) => typeof c.id === 'string' && c.id.startsWith('LOC'))).toBe(true);
    const cruise = state.serviceRegionCategories.values.Cruises!.serviceRegionsList[0]!;
    expect(cruise).toMatchObject({ type: 'fleet', id: 12 });
    // the records are never changed once built (the search's caches rely on it): a stray write throws
    const bundle = state.planBundles.values[state.planBundles.ids[0]!]!;
    // `Object.assign` throws when it meets a read-only property, and so does `push` on a frozen
    // array, so both the record and the list nested in a destination are covered.
    expect(() => Object.assign(bundle, { name: 'changed' })).toThrow(TypeError);
    expect(() => countries[0]!.planBundles.push(bundle)).toThrow(TypeError);
    // A sub-region's id joins the fleet's id and its own number, as in 12 and 501 giving "12-501".
    // The same bundle may appear under several sub-regions: 501 and 502 are in both.
    expect(cruise.subRegions!.map((s) => [s.id, s.planBundles.map((p) => p.id)])).toEqual([
      ['12-501', [501, 502]],
      ['12-502', [501, 502, 503]],
    ]);
    // the same record while nothing changed
    expect(selectServiceRegionCategories(store.getState())).toBe(
      selectServiceRegionCategories(store.getState()),
    );
    // `toBe` compares identity: the same state, text and flag must give the very same object, not
    // an equal one built anew.
    expect(selectLocationsWithStickyIndices(store.getState(), 'jap', true)).toBe(
      selectLocationsWithStickyIndices(store.getState(), 'jap', true),
    );
    // The list mixes two kinds of row: headings, which have a `title`, and destinations, which
    // have `data`. "jap" leaves one destination, JP, under its category heading.
    expect(
      selectLocationsWithStickyIndices(store.getState(), 'jap', true).list.map((e) =>
        'data' in e ? e.data.id : e.title,
      ),
    ).toEqual(['Countries', 'JP']);
    // the sponsored bundle is never offered beside Europe's own
    const europe = selectLocationsWithStickyIndices(store.getState(), 'schengen', true).list.find(
      (e) => 'data' in e,
    );
    // When the search finds no destination this yields an empty list, which fails against [201]
    // with a readable difference.
    expect(europe && 'data' in europe ? europe.data.planBundles.map((p) => p.id) : []).toEqual([201]);
  });

  it('lists each country once under a name of its own, each with a built-in flag: no row asks the content host for one', async () => {
    const store = newStore();
    await store.dispatch(loadAllRegionsAndPlanBundles()).unwrap();
    const countries = store
      .getState()
      .product.serviceRegionCategories.values.Countries!.serviceRegionsList.filter((c) => c.code);
    // Comparing a list of offenders with an empty one makes a failure name the countries that lack
    // a flag.
    expect(countries.filter((c) => !hasBuiltInFlag(c.code)).map((c) => `${c.code} ${c.name}`)).toEqual([]);
    const names = countries.map((c) => c.name);
    // Keeps a name whose first position is not its own: in A, B, A the last A has index 2 but is
    // first found at 0, so it is reported.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('files plans by payment method, mirrors only the default card, and re-points "default" on a new default card', async () => {
    const store = await signIn(MAYA);
    patch(
      {
        payment: {
          userAddedPaymentMethods: {
            values: {
              '55': { id: '55', isDefaultBilling: true },
              '66': { id: '66', isDefaultBilling: false },
            },
          },
        },
      },
      store,
    );
    // A function, because each action may put a new map in the state; a value taken once would go
    // stale after the next load.
    const byKey = () => store.getState().product.plans.forBillingIdWithBundleIdMap;
    // Lists the payment keys under which a bundle is filed, such as "55" and "default" for bundle
    // 101.
    const keysFor = (bundleId: number) => Object.keys(byKey()).filter((k) => byKey()[k]?.[bundleId]);

    await store.dispatch(loadPlans({ planBundleId: 101 })).unwrap();
    // Asked without a payment method, the plans are filed twice: under "default" and under the id
    // of the card that is the default, 55.
    expect(keysFor(101).sort()).toEqual(['55', 'default']);
    await store
      .dispatch(loadPlans({ planBundleId: 102, paymentMethodId: PaymentMethodId.BillingId('55') }))
      .unwrap();
    // Naming the default card outright gives the same pair of keys as naming none.
    expect(keysFor(102).sort()).toEqual(['55', 'default']);
    await store
      .dispatch(loadPlans({ planBundleId: 103, paymentMethodId: PaymentMethodId.BillingId('66') }))
      .unwrap();
    // Card 66 is not the default, so its prices must stay out of "default", where they would pass
    // for card 55's.
    expect(keysFor(103)).toEqual(['66']);
    await store
      .dispatch(loadPlans({ planBundleId: 103, paymentMethodId: PaymentMethodId.PaypalOneTimePayment() }))
      .unwrap();
    // A one-time PayPal payment files under "-1" and is not mirrored either. The text sort puts
    // "-1" before digits, and digits before "default".
    expect(keysFor(103).sort()).toEqual(['-1', '66']);
    const first = selectPlanBundleAndPlans(store.getState(), 101);
    expect(first).toBe(selectPlanBundleAndPlans(store.getState(), 101));
    expect(first).toMatchObject({ contentStatus: ContentStatus.AVAILABLE, planBundle: { id: 101 } });

    // card 66 becomes the default: "default" takes what was loaded for it, or nothing
    store.dispatch(resetDefaultPlans({ defaultBillingId: '66' }));
    // Bundle 103 was loaded for card 66, so it now appears under "default" as well. The payment
    // state still marks 55 as the default: the reset goes by the id it is given.
    expect(keysFor(103).sort()).toEqual(['-1', '66', 'default']);
    // Bundle 101 was loaded for card 55 alone, so it leaves "default" but keeps its entry under
    // 55.
    expect(keysFor(101)).toEqual(['55']);
    // With no default card id, the "default" entry goes altogether.
    store.dispatch(resetDefaultPlans({}));
    expect(byKey().default).toBeUndefined();

    // a failed reload keeps the plans with ERROR
    await backend.call('POST', '/__sim/faults', {
      operation: 'networkGroups.getAvailablePlansForPlanBundle',
      error: { httpStatus: 500, errorInt: 5000 },
    });
    // `disableCache` makes the reload reach the back end, where the fault set above answers it
    // with a 500.
    await expect(
      store
        .dispatch(
          loadPlans({
            planBundleId: 101,
            paymentMethodId: PaymentMethodId.BillingId('55'),
            disableCache: true,
          }),
        )
        .unwrap(),
    ).rejects.toBeDefined();
    // The entry keeps a plans array beside its ERROR status, so a reader has to check the status
    // and not just whether plans exist.
    expect(byKey()['55']![101]).toMatchObject({
      contentStatus: ContentStatus.ERROR,
      plans: expect.any(Array),
    });
    await backend.call('DELETE', '/__sim/faults');
  });

  // Covers a race: prices asked for with no card named belong to whichever card was the default at
  // the time. If that changes before they arrive, filing them under "default" would show one
  // card's prices for another.
  it("files as the default card's plans only prices asked for the card that is the default when they arrive", async () => {
    const store = await signIn(MAYA);
    const cards = (defaultId: string) => ({
      payment: {
        userAddedPaymentMethods: {
          values: {
            '9001': { id: '9001', isDefaultBilling: defaultId === '9001' },
            '9004': { id: '9004', isDefaultBilling: defaultId === '9004' },
          },
        },
      },
    });
    patch(cards('9001'), store);
    // The spy has no implementation of its own, so requests still go to the back end while their
    // parameters are recorded.
    const asked = jest.spyOn(servicesClient.networkGroups, 'getAvailablePlansForPlanBundle');
    await backend.call('POST', '/__sim/faults', {
      operation: 'networkGroups.getAvailablePlansForPlanBundle',
      latencyMs: 300,
    });
    try {
      // card 9004 becomes the default while the default prices (card 9001's) are on their way
      const loading = store.dispatch(loadPlans({ planBundleId: 101, disableCache: true })).unwrap();
      // 100 ms falls inside the 300 ms delay: the request is out and its answer is not yet back
      // when the default card changes.
      await new Promise((resolve) => setTimeout(resolve, 100));
      patch(cards('9004'), store);
      store.dispatch(resetDefaultPlans({ defaultBillingId: '9004' }));
      const answer = await loading;
      // The first request names no card, meaning the default. Its answer arrives after the switch,
      // so a second request asks for 9004 by id.
      expect(asked.mock.calls.map(([, params]) => params.billingInfoId)).toEqual([undefined, '9004']);
      const entries = store.getState().product.plans.forBillingIdWithBundleIdMap;
      // No entry is left for 9001: the overtaken answer is dropped, not filed under the card it
      // was priced for.
      expect(
        Object.keys(entries)
          .filter((key) => entries[key]?.[101])
          .sort(),
      ).toEqual(['9004', 'default']);
      // The caller gets the second answer too, so what `loadPlans` returns agrees with what the
      // store shows.
      expect(entries.default![101]!.plans).toEqual(answer.plans);
    } finally {
      asked.mockRestore();
      await backend.call('DELETE', '/__sim/faults');
    }
  });

  describe('the purchase gate', () => {
    it('refuses at once while the held IP location is the UAE, with no new look-up', async () => {
      const store = newStore();
      patch(
        { app: { ipLocation: { contentStatus: ContentStatus.AVAILABLE, details: { countryCode: 'AE' } } } },
        store,
      );
      const statuses: number[] = [];
      // Records the look-up status at every store change, since a LOADING phase that came and went
      // could not be seen in the final state.
      const stop = store.subscribe(() => statuses.push(store.getState().app.ipLocation.contentStatus));
      await expect(store.dispatch(checkIfPlanPurchaseAllowed('FR')).unwrap()).resolves.toEqual({
        isPurchaseAllowed: false,
        reason: 'AE_NOT_ALLOWED',
      });
      stop();
      expect(statuses).not.toContain(ContentStatus.LOADING);
    });

    // The IP country is held as FR throughout, so the UAE rule stays out of play and the account's
    // country alone decides.
    it("refuses the own country of a forbidden-country account, but not a signed-out user's", async () => {
      const store = await signIn(LI);
      patch(
        { app: { ipLocation: { contentStatus: ContentStatus.AVAILABLE, details: { countryCode: 'FR' } } } },
        store,
      );
      await expect(store.dispatch(checkIfPlanPurchaseAllowed('CN')).unwrap()).resolves.toEqual({
        isPurchaseAllowed: false,
        reason: 'FORBIDDEN_COUNTRY',
      });
      await expect(store.dispatch(checkIfPlanPurchaseAllowed('JP')).unwrap()).resolves.toMatchObject({
        isPurchaseAllowed: true,
        reason: 'NONE',
      });
      // The client is still logged in from `signIn`, but this store is not marked signed in, so
      // the own-country rule does not apply.
      const out = newStore();
      patch(
        { app: { ipLocation: { contentStatus: ContentStatus.AVAILABLE, details: { countryCode: 'FR' } } } },
        out,
      );
      await expect(out.dispatch(checkIfPlanPurchaseAllowed('CN')).unwrap()).resolves.toMatchObject({
        reason: 'NONE',
      });
    });

    it('rejects when the forbidden list fails: never a sale because a load failed', async () => {
      const store = newStore();
      patch(
        { app: { ipLocation: { contentStatus: ContentStatus.AVAILABLE, details: { countryCode: 'FR' } } } },
        store,
      );
      await backend.call('POST', '/__sim/faults', {
        operation: 'commonInfo.getForbiddenCountriesList',
        error: { httpStatus: 500, errorInt: 5000 },
      });
      // A rejection, not a result with a reason: the caller gets no `isPurchaseAllowed` value that
      // could be taken for consent.
      await expect(store.dispatch(checkIfPlanPurchaseAllowed('FR')).unwrap()).rejects.toBeDefined();
      expect(store.getState().locations.forbiddenLocations.contentStatus).toBe(ContentStatus.ERROR);
    });

    it('waits at most 10 s for an IP look-up still under way, then applies the other rules', async () => {
      const store = newStore();
      patch({ app: { ipLocation: { contentStatus: ContentStatus.LOADING, details: undefined } } }, store);
      // The three functions left real let promises and the request to the back end go on while
      // `setTimeout` stands still. Faking them would stall the loop below, which waits on
      // `setImmediate`.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        let settled = false;
        const result = store.dispatch(checkIfPlanPurchaseAllowed('FR')).unwrap();
        // A promise's state cannot be read directly, so this flag tells whether the gate has
        // answered yet.
        void result.then(() => (settled = true));
        // the forbidden list arrives while the look-up still runs: the gate keeps waiting
        for (
          let i = 0;
          i < 400 && store.getState().locations.forbiddenLocations.contentStatus !== ContentStatus.AVAILABLE;
          i++
        )
          await new Promise((r) => setImmediate(r));
        // The loop gives up after 400 turns; this check tells a list that arrived from a loop that
        // ran out.
        expect(store.getState().locations.forbiddenLocations.contentStatus).toBe(ContentStatus.AVAILABLE);
        // The two steps straddle the limit: 9,900 ms is still short of 10,000, and 200 more make
        // 10,100. The gate then answers without an IP country, and FR passes for a signed-out
        // user.
        await jest.advanceTimersByTimeAsync(9_900);
        expect(settled).toBe(false);
        await jest.advanceTimersByTimeAsync(200);
        await expect(result).resolves.toEqual({ isPurchaseAllowed: true, reason: 'NONE' });
      } finally {
        // Left in place, the fake clock would hang any later test that waits on a real timer.
        jest.useRealTimers();
      }
    });
  });

  it('counts a coverage change only for removed countries between different versions', async () => {
    const removed = await checkForCoverageChange({ id: 210, version: 6 }, [
      { id: 1, planBundleId: 210, planBundleVersion: 3 },
      { id: 2, planBundleId: 210, planBundleVersion: 5 },
    ]);
    // Plans were bought at versions 3 and 5 and the bundle is now at 6; the comparison reported is
    // the one with 5.
    expect(removed).toMatchObject({ hasCoverageChanged: true, oldPlanBundleVersion: 5 });
    expect(removed.changeInfo.countriesRemoved.map((c) => c.code)).toEqual(['IS']);
    const added = await checkForCoverageChange({ id: 211, version: 3 }, [
      { id: 3, planBundleId: 211, planBundleVersion: 2 },
    ]);
    // A gained country is still listed in `changeInfo`, but it takes nothing from the buyer, so
    // the flag stays false and no old version is given.
    expect(added).toMatchObject({ hasCoverageChanged: false, oldPlanBundleVersion: undefined });
    expect(added.changeInfo.countriesAdded.map((c) => c.code)).toEqual(['LT']);
    // With no plans held there is no earlier version to compare with, and the check resolves
    // instead of failing.
    await expect(checkForCoverageChange({ id: 210, version: 6 }, [])).resolves.toMatchObject({
      hasCoverageChanged: false,
    });
  });

  it('keeps at most five recent destinations, newest first, through the write buffer', async () => {
    await keyValueStore.initialize();
    // stored before this run: the add before the list is loaded keeps it
    keyValueStore.setItem(
      RECENT_LOCATIONS_KEY,
      JSON.stringify([{ regionId: 'JP', categoryCode: 'Countries' }]),
    );
    const store = newStore();
    await store.dispatch(addRecentLocation({ regionId: 'FR', categoryCode: 'Countries' })).unwrap();
    expect(store.getState().locations.recentLocation.list.map((r) => r.regionId)).toEqual(['FR', 'JP']);
    // Awaited one by one, as the order of the adds is the order under test.
    for (const id of ['US', '12', 'TH', 'IT'])
      await store.dispatch(
        addRecentLocation({ regionId: id, categoryCode: id === '12' ? 'Cruises' : 'Countries' }),
      );
    const ids = () => store.getState().locations.recentLocation.list.map((r) => r.regionId);
    // The fifth add in a row, IT, makes six entries with the stored JP, so JP, the oldest, drops
    // out.
    expect(ids()).toEqual(['IT', 'TH', '12', 'US', 'FR']);
    await store.dispatch(addRecentLocation({ regionId: 'US', categoryCode: 'Countries' }));
    // A destination already in the list moves to the front instead of appearing twice, so the
    // length stays at five and FR is kept.
    expect(ids()).toEqual(['US', 'IT', 'TH', '12', 'FR']);
    // Empties the buffer before the marker is stored; a write still waiting there would land later
    // and overwrite it.
    await PersistenceManager.flushBuffer();
    // the first entry again writes nothing
    keyValueStore.setItem(RECENT_LOCATIONS_KEY, '"marker"');
    await store.dispatch(addRecentLocation({ regionId: 'US', categoryCode: 'Countries' }));
    // Forces out anything the repeated add might have buffered, so the marker surviving proves
    // that no write was queued.
    await PersistenceManager.flushBuffer();
    expect(keyValueStore.getItem(RECENT_LOCATIONS_KEY)).toBe('"marker"');
    // a stored text that is not a list reads as empty
    await store.dispatch(loadRecentLocations());
    // The marker is valid JSON but a string, not an array. It gives an empty list with AVAILABLE,
    // not an error.
    expect(store.getState().locations.recentLocation).toMatchObject({
      list: [],
      contentStatus: ContentStatus.AVAILABLE,
    });
  });

  it('reads no position without permission, and takes the local "location" variable as the country', async () => {
    const store = newStore();
    const reader = new FakePositionReader({ permission: 'granted', position: { lat: 35.7, lng: 139.7 } });
    positionReaderControl.use(reader);
    environmentVariablesControl.use(createFakeEnvironmentVariables({ location: 'AE' }));
    try {
      await store.dispatch(updateGeoLocation()).unwrap();
      expect(store.getState().geoLocation.gps).toMatchObject({
        countryCode: 'AE',
        contentStatus: ContentStatus.AVAILABLE,
      });
      // With the variable gone the reader is asked again, and the denied permission must also
      // clear the AE left by the first update. A refusal counts as a completed update, hence
      // AVAILABLE.
      environmentVariablesControl.use(createFakeEnvironmentVariables({}));
      reader.permission = 'denied';
      await store.dispatch(updateGeoLocation()).unwrap();
      expect(store.getState().geoLocation.gps).toMatchObject({
        countryCode: undefined,
        coordinates: undefined,
        contentStatus: ContentStatus.AVAILABLE,
      });
      // The same reader served both updates: the first, answered by the variable, did not consult
      // it, and the second stopped after asking for permission.
      expect(reader.calls.map((c) => c.method)).toEqual(['permissionState']);
      // Unlike a refusal, a failing reader rejects the action, and its message is kept in the
      // state.
      reader.failure = 'Location services are off';
      await expect(store.dispatch(updateGeoLocation()).unwrap()).rejects.toBeDefined();
      expect(store.getState().geoLocation.gps).toMatchObject({
        contentStatus: ContentStatus.ERROR,
        error: 'Location services are off',
      });
    } finally {
      // Both controls are shared beyond this test, so they are reset even when an expectation
      // fails.
      positionReaderControl.reset();
      environmentVariablesControl.reset();
    }
  });

  it('a moved "plans" stamp reloads the catalogue past the cache', async () => {
    const store = newStore();
    // Loaded first so that the store holds a "plans" stamp; the later load needs an earlier one to
    // see that it moved.
    await store.dispatch(loadAllConfigs({})).unwrap();
    await store.dispatch(loadAllRegionsAndPlanBundles()).unwrap();
    expect(store.getState().product.planBundles.values[211]!.version).toBe(2);
    await backend.call('POST', '/__sim/config/stamps/plans', { at: '2027-03-01T00:00:00Z' });
    // Loading the configs does not wait for the catalogue reload it sets off, so the test watches
    // the store for version 3. Subscribing before that load matters: a change made earlier would
    // go unnoticed and the promise would stay pending.
    const changed = new Promise<void>((resolve) => {
      const stop = store.subscribe(() => {
        if (store.getState().product.planBundles.values[211]?.version === 3) {
          stop();
          resolve();
        }
      });
    });
    // Past the cache, since a cached config would still carry the old stamp.
    await store.dispatch(loadAllConfigs({ disableCache: true })).unwrap();
    await changed;
    // LT is the country that version 3 adds, so the new coverage has arrived along with the new
    // version number.
    expect(store.getState().product.planBundles.values[211]!.coverage.map((c) => c.code)).toEqual([
      'EE',
      'LV',
      'LT',
    ]);
  });
});
