/*
 * Tests the slice, its selectors and the enable thunk with a store whose API is a few Jest mocks,
 * so no back end is involved. The first group feeds raw SIM lists through the real load thunk and
 * reads the result from the state and the selectors. The second lets the details call play the
 * back end's progress, and moves fake timers to step through the monitor's polling. Remembered
 * requests are cleared before each test, since they are kept outside the store.
 */
import type { ServicesClient } from '@/backend/types';
import { parseError } from '@/core/errors/AppError';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { keyValueStore } from '@/storage/appStorage';
import { makeTestStore } from '@/testing';

import { rawProfile, rawSim, rawSubscription } from '../models/fixtures';
import {
  loadSimsAndSubscriptionsOfUser,
  SWITCH_SUBSCRIPTION_IN_PROGRESS_ERROR,
  switchSubscriptionOfUser,
} from './simsActions';
import {
  getSupportedTargetDevices,
  selectActiveSubscriptionCount,
  selectAllDevices,
  selectAllDevicesWithPlanCount,
  selectAllSubscriptions,
  selectLatestSubscription,
  selectSubscriptionsOfUserAsSectionList,
} from './simsAndSubscriptionsSlice';
import { clearAllSimsAndSubscriptions } from './simsPlainActions';

beforeAll(() => keyValueStore.initialize());
beforeEach(() => clearRememberedPromises());

/**
 * Attached to a raw plan as recurringSubscriptionInfo, this makes the slice treat it as recurring.
 */
const recurring = {
  planId: 1,
  billingId: 7,
  displayCC: '4444',
  currentPlanPrice: 5,
  currentPlanCurrency: 'EUR',
  billingFrequency: 'MONTHLY',
  lastBillingTime: '',
  nextBillingTime: '',
  nextDataResetTime: '',
  autoRenewalStatus: 'ACTIVE',
};

function answer(list: Record<string, unknown>[]) {
  return { list };
}
/**
 * Each load takes the next answer; the last one stays and is repeated. An Error in the list is
 * thrown, which stands for a failed request.
 */
function storeAnswering(...answers: unknown[]) {
  const queue = [...answers];
  const api = {
    accounts: {
      getAllSimsWithSubscriptionsWithRecurringPlans: jest.fn(async () => {
        const next = queue.length > 1 ? queue.shift() : queue[0];
        if (next instanceof Error) throw next;
        return next;
      }),
    },
  } as unknown as Partial<ServicesClient>;
  return makeTestStore({ api });
}
/**
 * Not unwrapped, so a failed load resolves here and the test can look at the state it left.
 */
const load = (store: ReturnType<typeof makeTestStore>) =>
  store.dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } }));

describe('sims-and-subscriptions slice', () => {
  it('walks digit ids in numeric order and other ids after them, in answer order', async () => {
    // The ids are chosen for how JavaScript orders object keys: whole numbers such as 9 and 10
    // come first, ascending, and "-3" follows as an ordinary string key.
    const store = storeAnswering(
      answer([
        rawSim({ simId: '10', description: 'b' }),
        rawSim({ simId: '-3', description: 'a' }),
        rawSim({ simId: '9', description: 'a' }),
      ]),
    );
    await load(store);
    const s = store.getState().simsAndSubscriptions;
    // The ids array keeps the order of the answer, while the map below is walked in key order.
    // Code that needs the back end's order has to use ids.
    expect(s.sims.ids).toEqual(['10', '-3', '9']);
    expect(Object.keys(s.sims.values)).toEqual(['9', '10', '-3']);
    expect(selectAllDevicesWithPlanCount(store.getState()).map((d) => d.simId)).toEqual(['9', '10', '-3']);
    // sorted by name; equal names in map order
    expect(selectAllDevices(store.getState()).map((d) => d.simId)).toEqual(['9', '-3', '10']);
    // Names appear once each, in answer order, and the ids that share a name are in answer order
    // too: -3 before 9.
    expect(s.devices).toMatchObject({ names: ['b', 'a'], deviceSimIdMap: { a: ['-3', '9'], b: ['10'] } });
  });

  it('hides an expired recurring plan but keeps its record of an earlier load; lists expired one-time plans', async () => {
    const live = rawSubscription({
      subscriptionId: 2,
      recurringSubscriptionInfo: recurring,
      subscriptionStatus: 'IN-USE',
    });
    // The same plan id 2 in the second answer, now expired, so the two loads can disagree about
    // one plan.
    const gone = { ...live, subscriptionStatus: 'EXPIRED' };
    const expiredOnce = rawSubscription({ subscriptionId: 3, subscriptionStatus: 'EXPIRED' });
    const store = storeAnswering(
      answer([rawSim({}, [live, expiredOnce])]),
      answer([rawSim({}, [gone, expiredOnce])]),
    );
    await load(store);
    expect(store.getState().simsAndSubscriptions.sims.recurringSimIds).toEqual(['9']);
    await load(store);
    const s = store.getState().simsAndSubscriptions;
    // The second load drops plan 2 from the ids and from its device, but an expired one-time plan
    // stays listed.
    expect(s.subscriptions.ids).toEqual([3]);
    expect(s.sims.subscriptionIdsMap['9']).toEqual([3]);
    expect(s.sims.recurringSimIds).toEqual([]);
    // The values still hold plan 2 as the first load saw it, IN-USE, because the expired version
    // was not written over it.
    expect(selectAllSubscriptions(store.getState()).map((x) => [x.id, x.status])).toEqual([
      [2, 'IN-USE'],
      [3, 'EXPIRED'],
    ]);
    // This selector reads the kept values, so plan 2 still counts here, although the device below
    // reports no active plan.
    expect(selectActiveSubscriptionCount(store.getState())).toBe(1);
    // the device lists one expired plan: it counts, but none is running
    expect(selectAllDevicesWithPlanCount(store.getState())).toMatchObject([{ planCount: 1, activePlanCount: 0 }]);
    const sections = (filter: string) =>
      selectSubscriptionsOfUserAsSectionList(store.getState(), filter).map((x) => x.data.map((d) => d.id));
    // The sections follow the ids and not the kept values: plan 3 appears under all and expired,
    // and a filter without a match gives no section at all.
    expect([sections('all'), sections('expired'), sections('active'), sections('other')]).toEqual([
      [[3]],
      [[3]],
      [],
      [],
    ]);
    expect(selectLatestSubscription(store.getState())?.id).toBe(3);
  });

  it('keeps the lists and records the error when a load fails', async () => {
    const store = storeAnswering(answer([rawSim({}, [rawSubscription()])]), new Error('down'));
    await load(store);
    await load(store);
    const s = store.getState().simsAndSubscriptions;
    // A failed load leaves status 2 on both lists with their ids intact. Clearing, further down,
    // empties the ids and gives status 1.
    expect(s.sims.contentStatus).toBe(2);
    expect(s.subscriptions.contentStatus).toBe(2);
    expect(s.sims.ids).toEqual(['9']);
    expect(s.subscriptions.ids).toEqual([1]);
    store.dispatch(clearAllSimsAndSubscriptions());
    expect(store.getState().simsAndSubscriptions.sims).toMatchObject({ ids: [], contentStatus: 1 });
  });

  it('returns the same selector result until the slice changes', async () => {
    const store = storeAnswering(answer([rawSim({}, [rawSubscription()])]));
    await load(store);
    const state = store.getState();
    // Compared by identity: a new array on each call would make components that use the selector
    // render again without a change.
    expect(selectAllDevicesWithPlanCount(state, true)).toBe(selectAllDevicesWithPlanCount(state, true));
  });

  it('offers no unsupported SIM type as a target device', () => {
    // The index becomes the id, so the three types get 0, 1 and 2, and only the last is expected
    // back.
    const sims = Object.fromEntries(
      ['REDO_SIM', 'MSFT_OOBE_SIM', 'REDO_GSMA_ESIM_V2'].map((simType, i) => [
        String(i),
        { simType } as never,
      ]),
    );
    expect(getSupportedTargetDevices(sims).supportedTargetIds).toEqual(['2']);
    expect(getSupportedTargetDevices({})).toEqual({ supportedTargetDevices: {}, supportedTargetIds: [] });
  });
});

describe('the enable operation', () => {
  // Puts real timers back even when a test fails halfway, or the next one would hang on its first
  // wait.
  afterEach(() => jest.useRealTimers());

  // The details function decides what each check of the monitor sees. The API is returned as well,
  // so that a test can count the calls; the SIM list is empty because the final reload needs an
  // answer.
  function enableStore(details: () => Promise<Record<string, unknown>>) {
    const api = {
      accounts: {
        activateSubscription: jest.fn(async () => undefined),
        getSubscriptionDetails: jest.fn(details),
        getAllSimsWithSubscriptionsWithRecurringPlans: jest.fn(async () => answer([])),
      },
    } as unknown as Partial<ServicesClient>;
    return { store: makeTestStore({ api }), api };
  }

  it('ends true at the check that finds the plan enabled', async () => {
    // The status ACTIVE alone would not count as enabled; the first profile of the fixture
    // decides, and it passes at the first check.
    const { store, api } = enableStore(async () => rawSubscription({ subscriptionStatus: 'ACTIVE' }));
    await expect(
      store.dispatch(switchSubscriptionOfUser({ simId: '9', subscriptionId: 1 })).unwrap(),
    ).resolves.toEqual({
      didActivateRequestSucceed: true,
      didSwitchSucceed: true,
    });
    expect(api.accounts!.getSubscriptionDetails).toHaveBeenCalledTimes(1);
  });

  it('gives false after 30 checks, about 45 s after the start, and refuses a second enable meanwhile', async () => {
    // Set before the enable starts, so that the waits between checks are created on the fake
    // clock.
    jest.useFakeTimers();
    // An installed but inactive profile keeps each check unsatisfied, and the monitor runs to its
    // end.
    const notYet = rawSubscription({
      subscriptionStatus: 'ACTIVE',
      imsiInfoList: { list: [rawProfile({ gsmaImsiStatus: 'INACTIVE' })] },
    });
    const { store, api } = enableStore(async () => notYet);
    let result: unknown;
    const first = store.dispatch(switchSubscriptionOfUser({ simId: '9', subscriptionId: 1 })).unwrap();
    // Records the outcome without waiting for it, so the test can assert that it is still open at
    // a given time.
    void first.then((r) => (result = r));
    // Advancing by zero runs the pending promise steps: the device is marked and the request sent
    // before the second enable starts.
    await jest.advanceTimersByTimeAsync(0);
    const second = await store.dispatch(switchSubscriptionOfUser({ simId: '9', subscriptionId: 1 }));
    expect(parseError((second as { error: unknown }).error).errorInt).toBe(
      SWITCH_SUBSCRIPTION_IN_PROGRESS_ERROR,
    );
    // the refusal leaves the first request's mark in place
    expect(store.getState().simsAndSubscriptions.switchSubscription.simIds).toEqual(['9']);
    // A third try is refused as well, which would fail if the second one had removed the mark on
    // its way out.
    const third = await store.dispatch(switchSubscriptionOfUser({ simId: '9', subscriptionId: 1 }));
    expect(parseError((third as { error: unknown }).error).errorInt).toBe(
      SWITCH_SUBSCRIPTION_IN_PROGRESS_ERROR,
    );
    // The two steps enclose the end of the monitor: nothing at 44.9 s, the result by 45.1 s.
    await jest.advanceTimersByTimeAsync(44_900);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(200);
    expect(result).toEqual({ didActivateRequestSucceed: true, didSwitchSucceed: false });
    expect(api.accounts!.getSubscriptionDetails).toHaveBeenCalledTimes(30);
    // The mark is gone once the thunk has settled, even though the switch did not succeed, so the
    // device can be tried again.
    expect(store.getState().simsAndSubscriptions.switchSubscription.simIds).toEqual([]);
  });

  it('answers without a switch result when a check fails mid-monitor', async () => {
    let calls = 0;
    const { store } = enableStore(async () => {
      calls += 1;
      // The first check reports not yet and the second throws, so the failure comes after the
      // enable request was accepted.
      if (calls === 2) throw { errorInt: 999, errorStr: 'down', userDisplayErrorStr: 'down' };
      return rawSubscription({
        subscriptionStatus: 'ACTIVE',
        imsiInfoList: { list: [rawProfile({ gsmaImsiStatus: 'INACTIVE' })] },
      });
    });
    jest.useFakeTimers();
    const pending = store.dispatch(switchSubscriptionOfUser({ simId: '9', subscriptionId: 1 })).unwrap();
    // Three seconds are enough to reach the second check; the monitor ends there and not after 30.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(pending).resolves.toEqual({});
  });
});
