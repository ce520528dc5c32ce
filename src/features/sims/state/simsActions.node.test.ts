/*
 * Runs the sims thunks through a real store and client against a local back end with seeded
 * devices and plans. Tests sign in, load the lists, change something through a thunk or a control
 * call to the back end, then load again and compare the slice. The thunks do not wait for the
 * reload they start themselves, so a test that checks lists after a change makes its own load.
 * Cache, remembered requests, the stored device id and the reachability flag are reset before each
 * test, because they live outside the store.
 */
import { MemorySDKCache } from '@/backend/cacheObject';
import { sdkCacheSlot } from '@/backend/cacheProvider';
import { servicesClient } from '@/backend';
import { initializeSDK } from '@/backend/sdkSetup';
import { parseError } from '@/core/errors/AppError';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { ContentStatus } from '@/core/store/ContentStatus';
import { login } from '@/features/account/state/accountActions';
import { addLogPrinter, LogLevel } from '@/core/logger';
import { keyValueStore } from '@/storage/appStorage';
import { FIRST_LOAD_TIMEOUT } from '@/testing/firstLoad';
import { setMinLogLevel } from '@/testing/logger';
import { withLocalBackend } from '@test/helpers/localBackend';
import { makeTestStore } from '@test/helpers/nodeStore';
import { MAYA } from '@test/helpers/seeded';

import { ESIMStatus } from '../models/SubscriptionModel';
import {
  GENERATED_SIM_ID_KEY,
  addSim,
  deleteSIM,
  loadSimsAndSubscriptionsOfUser,
  setDefaultSIM,
  switchSubscriptionOfUser,
  updateDeviceName,
} from './simsActions';
import { selectAllDevicesWithPlanCount, selectSubscriptionForId } from './simsAndSubscriptionsSlice';

/**
 * The name has to start with mock: Jest lifts jest.mock above the declarations and rejects a
 * factory that uses other outer variables.
 */
let mockReachable = true;
jest.mock('@/core/network/reachability', () => ({
  ...jest.requireActual('@/core/network/reachability'),
  // The flag is read at call time, so a test can go offline halfway through.
  isInternetReachable: async () => mockReachable,
}));

const DAY = 24 * 60 * 60 * 1000;

describe('sims operations against the local back end', () => {
  const backend = withLocalBackend({ lingerMs: 200 });

  beforeEach(async () => {
    // A new cache per test keeps one test's answers from being served to the next.
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    clearRememberedPromises();
    await keyValueStore.initialize();
    // A device id left by an earlier test would make addSim skip generateSIM. The storage has to
    // be initialized before this call.
    keyValueStore.removeItem(GENERATED_SIM_ID_KEY);
    mockReachable = true;
    // The SDK gets its own reachability answer, fixed at true, so mockReachable affects the app's
    // check and not the client's requests.
    await initializeSDK({ isInternetReachable: () => true });
  });
  afterEach(() => jest.restoreAllMocks());
  // the file's first sign-in loads what the client and the back end load on first use, which on a
  // busy machine took more than a test's limit: it is done once here
  beforeAll(async () => {
    // beforeAll runs ahead of the first beforeEach, so the setup that a sign-in needs is repeated
    // here.
    sdkCacheSlot.fill({ provider: () => new MemorySDKCache() });
    await keyValueStore.initialize();
    await initializeSDK({ isInternetReachable: () => true });
    await signedIn();
  }, FIRST_LOAD_TIMEOUT);

  // Gives a new signed-in store on each call; nothing in the slice carries over from an earlier
  // store.
  async function signedIn() {
    const store = makeTestStore({ api: servicesClient });
    await store
      .dispatch(login({ email: MAYA.email, credentials: { type: 'ZEMTRA', value: MAYA.password } }))
      .unwrap();
    return store;
  }
  // Skips the cache unless told otherwise, so that a load shows what the back end holds now.
  const load = (store: Awaited<ReturnType<typeof signedIn>>, disableCache = true) =>
    store.dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache } })).unwrap();

  it('shares one request between two loads and derives the seeded devices and plans', async () => {
    const store = await signedIn();
    const spy = jest.spyOn(servicesClient.accounts, 'getAllSimsWithSubscriptionsWithRecurringPlans');
    // Both loads start before either has an answer and have equal options, so they fall under one
    // remembered request. The identical response object below shows it, and the third load, made
    // after they settled, sends a second request.
    const [a, b] = await Promise.all([load(store), load(store)]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(a.response).toBe(b.response);
    await load(store);
    expect(spy).toHaveBeenCalledTimes(2);

    const s = store.getState().simsAndSubscriptions;
    // Device 12 is in the list here, yet the selector called with true further down leaves it out
    // and returns 9 and 10.
    expect(s.sims.ids).toEqual(['9', '10', '12']);
    const status = (id: number) => selectSubscriptionForId(store.getState(), id)?.esimStatus;
    // Pairs plan ids with the derived status by position: 5011 still needs its eSIM installed,
    // while 5012 needs a second try.
    expect([5001, 5002, 5011, 5012, 5013, 5021].map(status)).toEqual([
      ESIMStatus.INSTALLED,
      ESIMStatus.INSTALLED,
      ESIMStatus.INSTALL,
      ESIMStatus.RETRY_INSTALL,
      ESIMStatus.DELETED,
      ESIMStatus.INVALID_ESIM_INFO,
    ]);
    const depleted = selectSubscriptionForId(store.getState(), 5004);
    expect(depleted).toMatchObject({ status: 'EXPIRED', expiryReason: 'DATA_DEPLETED' });
    const recurring = selectSubscriptionForId(store.getState(), 5005);
    expect(recurring).toMatchObject({ isRecurringSubscription: true, isThrottled: true, status: 'ACTIVE' });
    expect(s.sims.recurringSimIds).toEqual(['9', '12']);
    // the count is of every plan the device lists, the expired and the depleted one included
    const phone = selectAllDevicesWithPlanCount(store.getState(), true).find((d) => d.simId === '9');
    expect(phone).toMatchObject({ planCount: 5, isDefault: true });
    expect(selectAllDevicesWithPlanCount(store.getState(), true).map((d) => d.simId)).toEqual(['9', '10']);
    // the catalogue's bundles came in beside the SIMs, and the plans carry the catalogue's bundle
    const product = store.getState().product;
    expect(product.planBundles.contentStatus).toBe(ContentStatus.AVAILABLE);
    const plan = selectSubscriptionForId(store.getState(), 5001);
    expect(plan?.planBundle).toMatchObject({ id: plan?.planBundleId });
    expect(plan?.planBundle.coverage.length).toBeGreaterThan(0);
    // The fallback of -1 makes the lookup miss, and so the test fail, if the plan was not found.
    expect(product.planBundles.values[plan?.planBundleId ?? -1]).toBeDefined();
  });

  it('shows recorded usage and the clock past expiry in the next load', async () => {
    const store = await signedIn();
    await load(store);
    const before = selectSubscriptionForId(store.getState(), 5002)!;
    expect(before.status).toBe('ACTIVE');
    // 1024 * 1024 KB is 1 GB, and the next load has to show the balance lower by exactly that
    // amount.
    await backend.call('POST', '/__sim/sims/usage', { subscriptionId: 5002, usedKB: 1024 * 1024 });
    await load(store);
    const used = selectSubscriptionForId(store.getState(), 5002)!;
    expect(used.balanceData.value).toBe(before.balanceData.value - 1024 * 1024);
    expect(used.lastUsedOn).toEqual(expect.any(String));
    // This brings the recorded usage to 3 GB in all, which uses up the plan and turns it from
    // ACTIVE to EXPIRED.
    await backend.call('POST', '/__sim/sims/usage', { subscriptionId: 5002, usedKB: 2 * 1024 * 1024 });
    await load(store);
    expect(selectSubscriptionForId(store.getState(), 5002)).toMatchObject({
      status: 'EXPIRED',
      isExpired: true,
    });

    // Moves the back end's clock, not the one of the test process, 31 days ahead.
    await backend.call('POST', '/__sim/clock', { offsetMs: 31 * DAY });
    // the session has run out by then too
    const later = await signedIn();
    await load(later);
    expect(selectSubscriptionForId(later.getState(), 5001)).toMatchObject({
      status: 'EXPIRED',
      expiryReason: 'VALIDITY_ENDED',
    });
  });

  it('enables a plan: the switch shows once the back end has applied it', async () => {
    // Without a delay the back end applies the switch at once, so the monitor need not run through
    // its checks.
    await backend.call('PUT', '/__sim/sims/switch-delay', { ms: 0 });
    const store = await signedIn();
    await load(store);
    const result = await store
      .dispatch(switchSubscriptionOfUser({ simId: '9', subscriptionId: 5002 }))
      .unwrap();
    expect(result).toEqual({ didActivateRequestSucceed: true, didSwitchSucceed: true });
    expect(store.getState().simsAndSubscriptions.switchSubscription.simIds).toEqual([]);
    await load(store);
    // Enabling 5002 takes the device away from 5001, which goes back to ACTIVE and does not
    // expire.
    expect(selectSubscriptionForId(store.getState(), 5002)?.status).toBe('IN-USE');
    expect(selectSubscriptionForId(store.getState(), 5001)?.status).toBe('ACTIVE');
  });

  it('registers this phone once: a retry after a failed registration reuses the device id', async () => {
    const store = await signedIn();
    const generate = jest.spyOn(servicesClient.sims, 'generateSIM');
    const add = jest.spyOn(servicesClient.sims, 'addSim');
    // The fault is used up after one call: the first addSim thunk fails and the second gets
    // through.
    await backend.call('POST', '/__sim/faults', {
      operation: 'sims.addSim',
      error: { errorInt: 999, httpStatus: 500 },
      times: 1,
    });
    await expect(store.dispatch(addSim()).unwrap()).rejects.toMatchObject({ message: expect.any(String) });
    const first = await store.dispatch(addSim()).unwrap();
    expect(generate).toHaveBeenCalledTimes(1);
    // The first attempt stored its generated id before registering, so both calls carry the same
    // one. The key is removed once registration succeeds.
    expect(add.mock.calls[0][0].deviceId).toBe(add.mock.calls[1][0].deviceId);
    expect(first.simId).toEqual(expect.any(String));
    expect(keyValueStore.getItem(GENERATED_SIM_ID_KEY)).toBeNull();
  });

  it('renames, makes default and deletes devices; a device with a running recurring plan stays', async () => {
    const store = await signedIn();
    await store.dispatch(updateDeviceName({ simId: '10', name: 'Travel iPad' })).unwrap();
    await store.dispatch(setDefaultSIM('10')).unwrap();
    await load(store);
    expect(store.getState().simsAndSubscriptions.sims.values['10']).toMatchObject({
      description: 'Travel iPad',
      isPreferredSIMForTransaction: true,
    });
    expect(store.getState().simsAndSubscriptions.sims.values['9'].isPreferredSIMForTransaction).toBe(false);
    // 41 characters are too many for a name; the thunk rejects and the earlier name is not at
    // risk.
    await expect(
      store.dispatch(updateDeviceName({ simId: '10', name: 'x'.repeat(41) })).unwrap(),
    ).rejects.toMatchObject({
      message: expect.any(String),
    });
    // Not unwrapped, so the refusal arrives as an action whose error text parseError turns back
    // into its number.
    const refused = await store.dispatch(deleteSIM('9'));
    expect(parseError((refused as { error: unknown }).error).errorInt).toBe(7060);
    await store.dispatch(deleteSIM('10')).unwrap();
    await load(store);
    expect(store.getState().simsAndSubscriptions.sims.ids).toEqual(['9', '12']);
  });

  it('keeps the previous lists when the SIM list fails or is malformed, and a retry loads again', async () => {
    const store = await signedIn();
    await load(store);
    // One round has the back end answer with an error, the other with a list the load cannot read.
    // Neither fault has a times limit, so it is deleted before the retry.
    for (const fault of [{ error: { errorInt: 503, httpStatus: 503 } }, { malformed: true }]) {
      await backend.call('POST', '/__sim/faults', {
        operation: 'accounts.getAllSimsWithSubscriptionsWithRecurringPlans',
        ...fault,
      });
      await expect(load(store)).rejects.toMatchObject({ message: expect.any(String) });
      const s = store.getState().simsAndSubscriptions;
      expect(s.sims.contentStatus).toBe(ContentStatus.ERROR);
      expect(s.subscriptions.contentStatus).toBe(ContentStatus.ERROR);
      // The ids of the last good load remain while the status says ERROR.
      expect(s.sims.ids).toEqual(['9', '10', '12']);
      await backend.call('DELETE', '/__sim/faults');
      await load(store);
      expect(store.getState().simsAndSubscriptions.sims.contentStatus).toBe(ContentStatus.AVAILABLE);
    }
  });

  it('empties the lists when the enable request fails while offline', async () => {
    const store = await signedIn();
    await load(store);
    mockReachable = false;
    await backend.call('POST', '/__sim/faults', {
      operation: 'accounts.activateSubscription',
      error: { errorInt: 999, httpStatus: 500 },
      times: 1,
    });
    await expect(
      store.dispatch(switchSubscriptionOfUser({ simId: '9', subscriptionId: 5002 })).unwrap(),
    ).rejects.toMatchObject({
      message: expect.any(String),
    });
    // The thunk rejects without waiting for its reachability check, and the lists are cleared
    // after that check. A zero timer lets the pending promise steps finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().simsAndSubscriptions.sims.ids).toEqual([]);
    expect(store.getState().simsAndSubscriptions.sims.contentStatus).toBe(ContentStatus.NOT_AVAILABLE);
  });

  it('writes no activation code into any log line', async () => {
    const out: string[] = [];
    setMinLogLevel(LogLevel.VERBOSE);
    // The arguments are serialized along with the text, so a code nested inside a logged record
    // would be found too.
    const stop = addLogPrinter({ print: (_l, text, args) => void out.push(text + JSON.stringify(args)) });
    try {
      await backend.call('PUT', '/__sim/sims/switch-delay', { ms: 0 });
      const store = await signedIn();
      await load(store);
      await store.dispatch(switchSubscriptionOfUser({ simId: '9', subscriptionId: 5002 })).unwrap();
      await store.dispatch(addSim()).unwrap();
    } finally {
      stop();
    }
    // Guards against passing because nothing was logged at all.
    expect(out.length).toBeGreaterThan(0);
    expect(out.filter((line) => line.includes('smdp.local.zemtra.test'))).toEqual([]);
  });
});
