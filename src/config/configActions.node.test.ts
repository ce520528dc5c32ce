/*
 * Runs the configuration actions end to end against a local back end and checks what they leave in
 * the store. Before each test the real data-set reloads are replaced by recorders, so a test can
 * tell which reloads a configuration load started without running them. Tests steer the back end
 * through its /__sim routes (stamps, faults, replaced answers) and then dispatch a load on a fresh
 * store. Overrides made along the way are pushed to a shared list of undo functions, which is run
 * after each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { servicesClient } from '@/backend/index';
import { initializeSDK } from '@/backend/sdkSetup';
import { ContentStatus } from '@/core/store/ContentStatus';
import { makeTestStore, patchState } from '@test/helpers/nodeStore';

import { overrideBuildEnvironment } from './buildEnvironment';
import {
  loadAllConfigs,
  loadMarketingBanners,
  loadUserLocationFromIP,
  selectMinChargeableAmountToUser,
} from './configActions';
import { configReloadsSlot, type DataSetReload } from './configServices';
import { overrideServiceKeys } from './serviceKeys';
import { ABTestManager } from './ABTestManager';
import { initializeFirebase } from '@/telemetry/startup';
import { localRemoteConfig } from '@/platform/firebase';
import { withLocalBackend } from '@test/helpers/localBackend';

// Jest hoists this call above the imports, so modules importing expo-localization already get the
// French locale with the euro.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'fr-FR', currencyCode: 'EUR' }] }));

/**
 * The reload names that get a recorder before each test. Several data sets can share one name:
 * plans and fleets both lead to planBundles.
 */
const RELOADS: DataSetReload[] = [
  'planBundles',
  'countries',
  'forbiddenCountries',
  'popularDestinations',
  'referralSchemes',
  'supportedCountries',
  'supportedCurrencies',
];

describe('configuration loads against the local back end', () => {
  const backend = withLocalBackend();
  // Each entry undoes one override. The list is started anew before each test, and tests push
  // their own overrides to it.
  let restore: (() => void)[] = [];
  let reloads: { set: DataSetReload; options?: unknown }[];

  beforeEach(async () => {
    reloads = [];
    // the composition registers the features' real reloads: build it first, so the recorders below win
    makeTestStore({ api: servicesClient });
    // This must follow the store creation above: filled earlier, the recorders would be replaced
    // by the reloads which that step registers.
    restore = [
      configReloadsSlot.fill(
        Object.fromEntries(
          RELOADS.map((set) => [
            set,
            (options?: unknown) => {
              // The recorder notes the call and returns a plain action. Dispatching that gives no
              // promise, which the load has to tolerate because it attaches its catch optionally.
              reloads.push({ set, options });
              return { type: `test/reload/${set}` } as UnknownAction;
            },
          ]),
        ),
      ),
    ];
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    await initializeSDK({ isInternetReachable: () => true });
  });
  // Undoing runs newest first because an undo puts back what was in force when its override was
  // made. With A then B, undoing B brings back A and undoing A the original; the other way round
  // would leave A in force.
  afterEach(() => restore.reverse().forEach((r) => r()));

  const newStore = () => makeTestStore({ api: servicesClient });

  // The first load has no earlier stamps to compare with, so it sets the baseline and starts no
  // reload.
  it('reloads nothing on the first load, then exactly the data sets whose stamps moved forward', async () => {
    const store = newStore();
    const first = await store.dispatch(loadAllConfigs({})).unwrap();
    expect(first.lastPublishedTimeStamps.plans).toBe('2026-12-20T08:00:00Z');
    expect(reloads).toEqual([]);

    for (const set of ['plans', 'fleets', 'forbiddenCountries']) {
      await backend.call('POST', `/__sim/config/stamps/${set}`, { at: '2027-02-01T00:00:00Z' });
    }
    // An older stamp is no change.
    await backend.call('POST', '/__sim/config/stamps/allCountries', { at: '2020-01-01T00:00:00Z' });
    await store.dispatch(loadAllConfigs({ disableCache: true })).unwrap();
    // Reloads are not merged: plans and fleets moved, so planBundles appears twice. The order is
    // that of the comparison, not that of the calls above, and forbiddenCountries gets undefined
    // because its rule has no options.
    expect(reloads).toEqual([
      { set: 'planBundles', options: { disableCache: true } },
      { set: 'forbiddenCountries', options: undefined },
      { set: 'planBundles', options: { disableCache: true } },
    ]);

    // The previous load stored the moved stamps as the new baseline, so the same answer now counts
    // as unchanged.
    reloads = [];
    await store.dispatch(loadAllConfigs({ disableCache: true })).unwrap();
    expect(reloads).toEqual([]);
  });

  it('a moved countries stamp skips the reload while the countries are loading', async () => {
    const store = newStore();
    await store.dispatch(loadAllConfigs({})).unwrap();
    const countryReloads: unknown[] = [];
    restore.push(
      configReloadsSlot.fill({
        // The comma expression records the call and then yields the action to dispatch.
        countries: (options) => (countryReloads.push(options), { type: 'test/reload/countries' }),
      }),
    );
    const locations = store.getState().locations.locations;
    // The countries rule has skipWhileLoading, so marking the list as loading must suppress the
    // reload.
    patchState({ locations: { locations: { ...locations, contentStatus: ContentStatus.LOADING } } }, store);
    await backend.call('POST', '/__sim/config/stamps/allCountries', { at: '2027-02-01T00:00:00Z' });
    await store.dispatch(loadAllConfigs({ disableCache: true })).unwrap();
    expect(countryReloads).toEqual([]);
    // once the list is no longer loading, the next moved stamp reloads it
    patchState({ locations: { locations: { ...locations, contentStatus: ContentStatus.AVAILABLE } } }, store);
    // A second, later stamp is needed here. The skipped load still stored the February stamp, so a
    // load repeating that stamp would find no change and the reload would not be made up for.
    await backend.call('POST', '/__sim/config/stamps/allCountries', { at: '2027-03-01T00:00:00Z' });
    await store.dispatch(loadAllConfigs({ disableCache: true })).unwrap();
    expect(countryReloads).toHaveLength(1);
  });

  it('answers in the app slice, replacing the mobile-app defaults, and keeps values when a reload fails', async () => {
    const store = newStore();
    // Without unwrap the dispatched thunk resolves even when the load fails, so the outcome is
    // checked through the content status.
    await store.dispatch(loadAllConfigs({}));
    const app = store.getState().app;
    expect(app.configs.contentStatus).toBe(ContentStatus.AVAILABLE);
    // The built-in value is 8.0, so 8.0.5 shows that the mobile-app part of the answer has taken
    // its place.
    expect(app.appConfigs.values.android.minAppVersion).toBe('8.0.5');
    expect(selectMinChargeableAmountToUser(store.getState())).toContainEqual({
      amount: 0.5,
      currency: 'USD',
    });

    await backend.call('POST', '/__sim/faults', {
      operation: 'commonInfo.getAllAdvanceConfigs',
      times: 1,
      error: { errorInt: 7099, httpStatus: 500 },
    });
    // Going without the cache makes this load ask the back end and meet the one-time fault set up
    // above.
    await store.dispatch(loadAllConfigs({ disableCache: true }));
    const after = store.getState().app;
    expect(after.configs.contentStatus).toBe(ContentStatus.ERROR);
    expect(after.configs.error?.errorInt).toBe(7099);
    // A failed load changes status and error but leaves the values of the last good answer
    // readable.
    expect(after.configs.values).toEqual(app.configs.values);
  });

  it('rejects the load when the answer is no JSON, keeping no built-in defaults as values', async () => {
    await backend.call('POST', '/__sim/faults', {
      operation: 'commonInfo.getAllAdvanceConfigs',
      malformed: true,
    });
    const store = newStore();
    // Here unwrap is needed to turn the rejected action back into a rejection that can be matched.
    // The error code is looked for inside the message text.
    await expect(store.dispatch(loadAllConfigs({})).unwrap()).rejects.toMatchObject({
      message: expect.stringContaining('"errorInt":997'),
    });
    const { configs } = store.getState().app;
    expect(configs.contentStatus).toBe(ContentStatus.ERROR);
    expect(configs.error?.errorInt).toBe(997);
    // This store never had a successful load, so values stay undefined instead of being filled
    // from built-in defaults.
    expect(configs.values).toBeUndefined();
  });

  it('keeps the built-in mobile-app part when the answer carries none', async () => {
    // Destructuring leaves out the mobile-app part; the rest is put back as the complete answer.
    const { mobileAppConfigs: _dropped, ...rest } = (await backend.call<Record<string, unknown>>(
      'GET',
      '/api/v4/config/advance',
    ))!;
    await backend.call('PUT', '/__sim/config/advance', rest);
    const store = newStore();
    await store.dispatch(loadAllConfigs({}));
    // The load succeeds, but the reducer replaces appConfigs.values only if the answer carried a
    // mobile-app part, so the initial 8.0 versions remain.
    expect(store.getState().app.appConfigs.values).toMatchObject({
      visaBenefitsDiscountCode: 'LLXI34',
      android: { minAppVersion: '8.0' },
      ios: { minAppVersion: '8.0' },
    });
  });

  it('builds the banners and the update hint 200 ms after a load', async () => {
    const store = newStore();
    await store.dispatch(loadAllConfigs({}));
    // Real time has to pass: 200 ms until the timer fires, and the other 200 ms for the actions it
    // dispatches to settle.
    await new Promise((r) => setTimeout(r, 400));
    const banners = store.getState().app.marketingBanners;
    expect(banners.contentStatus).toBe(ContentStatus.AVAILABLE);
    expect((banners.banners as { id: string }[]).map((b) => b.id)).toEqual([
      'freePlan',
      'visaBenefits',
      'referFriend',
    ]);
    expect(store.getState().app.zemtraOneBanners.contentStatus).toBe(ContentStatus.AVAILABLE);
  });

  it('locates the device by IP with a key, and from mock coordinates without one', async () => {
    const store = newStore();
    await store.dispatch(loadUserLocationFromIP());
    expect(store.getState().app.ipLocation.details?.countryCode).toBe('IN');

    // LOCAL_IP takes a whole origin here, which is allowed for values beginning with "http".
    // Fields not named fall back to the build defaults, not to the record in force before.
    restore.push(
      overrideBuildEnvironment({
        ENVIRONMENT: 'local',
        LOCAL_IP: backend.origin,
        IP_STACK_MODE: 'production',
      }),
    );
    restore.push(overrideServiceKeys({ IPSTACK_PROD_ACCESS_KEY: 'k' }));
    await backend.call('PUT', '/__sim/ip-country', { country_code: 'AE' });
    await store.dispatch(loadUserLocationFromIP());
    // The address joins city, region and country with commas, then adds the postal code after a
    // dash. City and region are both Dubai, hence the repeated name.
    expect(store.getState().app.ipLocation).toMatchObject({
      contentStatus: ContentStatus.AVAILABLE,
      details: { countryCode: 'AE', formattedAddress: 'Dubai, Dubai, United Arab Emirates - 00000' },
    });
  });

  it("takes A/B values from the back end's parameter table when A/B tests run, defaults when it is unreachable", async () => {
    // Starts without remote values from earlier fetches, so what is read below comes from this
    // test's own table.
    localRemoteConfig.reset();
    restore.push(
      overrideBuildEnvironment({
        ENVIRONMENT: 'local',
        LOCAL_IP: backend.origin,
        FIREBASE_AB_TEST_MODE: 'development',
        FIREBASE_ANALYTICS_MODE: 'none',
      }),
    );
    await backend.call('PUT', '/__sim/ab-parameters', { marketingBannersLocal: 'referFriend, freePlan' });
    await initializeFirebase();
    // The comma-separated text of the table arrives as a list of id objects in the same order.
    expect(ABTestManager.getFirebaseABTestParameterValue('marketingBannersLocal')).toEqual([
      { id: 'referFriend' },
      { id: 'freePlan' },
    ]);
    const store = newStore();
    // The store is new, so this action first loads the configuration itself. The A/B list then
    // decides both order and selection: visaBenefits is not named in it and does not appear.
    await store.dispatch(loadMarketingBanners({}));
    expect((store.getState().app.marketingBanners.banners as { id: string }[]).map((b) => b.id)).toEqual([
      'referFriend',
      'freePlan',
    ]);

    // Without this reset, the two banners fetched before could hide whether the defaults are used
    // after the failed fetch.
    localRemoteConfig.reset();
    await backend.call('POST', '/__sim/faults', {
      operation: 'remoteConfig.fetch',
      error: { errorInt: 7099, httpStatus: 500 },
    });
    await initializeFirebase();
    // Three entries are the default list; the earlier table had two.
    expect(ABTestManager.getFirebaseABTestParameterValue('marketingBannersLocal')).toHaveLength(3);
    await backend.call('DELETE', '/__sim/faults');
  });
});
