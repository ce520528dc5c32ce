/*
 * Runs the store's modules together: mounting slices, the services client handed to asynchronous
 * actions, the app slice's reducers and the helpers that wait for or watch state. Failures and
 * answers travel from a fake client through a thunk into an action, which a small loadable slice
 * then reduces. Mounted slices and the registered store live at module level and stay for the rest
 * of the run, so the order of the tests matters: the first one expects that nothing but the app
 * slice is mounted. Later tests build their own stores and look only at the keys they need.
 */
import '@/i18n';
import { createSlice } from '@reduxjs/toolkit';

import { type AppError, parseError } from '../errors/AppError';
import { duration } from '../values/TimeUnit';
import { createAppAsyncThunk } from './asyncThunk';
import { addLoadableCases, ContentStatus, type Loadable, isNotLoaded, notLoaded } from './ContentStatus';
import { expectStateChange, observeState } from './observe';
import { type ServicesClient } from './servicesClient';
import { sessionEnded } from './session';
import {
  appState,
  appStateInitialState,
  selectPlan,
  setIsProcessingDeepLink,
  setIsReadyForDeepLink,
  setNavigationStatePostLogin,
  setSelectedPlansFilter,
  setShouldAnimatePlansToOrderSummary,
} from './slices/appSlice';
import { isSliceMounted, mountedStoreKeys, mountSlice } from './rootReducer';
import { buildStore, getStore } from './store';
import { registerStore } from './storeAccess';

/**
 * Only the part of the services client that loadCurrencies calls, so each test can supply its own
 * answer or failure.
 */
interface FakeClient {
  commonInfo: { getSupportedCurrencies(): Promise<{ code: string }[]> };
}

const loadCurrencies = createAppAsyncThunk('test/loadCurrencies', async (_: void, { extra }) => {
  const api = extra?.api as unknown as FakeClient | undefined;
  // Fails with a clear message when a store carries no client, instead of a TypeError on the next
  // line.
  if (!api) throw new Error('no services client');
  return api.commonInfo.getSupportedCurrencies();
});

/** A loadable entry that answers the three phases the standard way. */
const entrySlice = createSlice({
  name: 'testEntry',
  initialState: notLoaded({ list: [] as { code: string }[] }) as Loadable<{ list: { code: string }[] }>,
  reducers: {},
  // The slice has no other reducers, so every status, error and list the tests see in the entry
  // was written through these cases.
  extraReducers: (b) => {
    addLoadableCases(
      b,
      loadCurrencies,
      (s) => s,
      (s, list) => {
        // Runs with the loaded answer; the status and the error are not set here but by
        // addLoadableCases.
        s.list = list;
      },
    );
  },
});

/**
 * The cast goes through unknown because the object has just one of the client's methods.
 */
const client = (impl: () => Promise<{ code: string }[]>) =>
  ({ commonInfo: { getSupportedCurrencies: impl } }) as unknown as ServicesClient;

describe('the central store', () => {
  // A throwaway slice whose state { from: 'owner' } makes it easy to see that a key was filled by
  // its mounted reducer.
  const owner = (name: string) => createSlice({ name, initialState: { from: 'owner' }, reducers: {} });

  it('holds the app slice from the start; mounted slices take their keys in the fixed order', () => {
    // Holds only before the first mountSlice of this file, since a mount stays for every store
    // built afterwards.
    expect(buildStore().getState()).toEqual({ app: appStateInitialState });
    const running = buildStore();
    // Mounting dispatches to the registered store. Without this registration, running would not
    // hear of the two mounts below and would keep its old keys.
    registerStore(running);
    // Mounted in the reverse of the expected order: messages comes first here, yet the state lists
    // account, app, messages as STATE_NAMES does.
    mountSlice('messages', owner('messages').reducer as never);
    mountSlice('account', owner('account').reducer as never);
    // a store built before a mount takes the slice's initial state at once
    expect(Object.keys(running.getState())).toEqual(['account', 'app', 'messages']);
    expect(mountedStoreKeys()).toEqual(['account', 'app', 'messages']);
    expect(getStore()).toBe(running);
  });

  it('a key has one owner', () => {
    mountSlice('visa', owner('visaInfo').reducer as never);
    expect((buildStore().getState() as unknown as { visa: unknown }).visa).toEqual({ from: 'owner' });
    // A second mount without the replace option is refused, even though the reducer is built the
    // same way.
    expect(() => mountSlice('visa', owner('visaInfo').reducer as never)).toThrow('has its owner');
    // The cast gets basket past the type check, so the check at run time is what answers.
    expect(() => mountSlice('basket' as never, owner('basket').reducer as never)).toThrow('not a store key');
    // A valid store key still counts as unmounted until someone mounts it, and nothing in this
    // file mounts order.
    expect(isSliceMounted('order')).toBe(false);
  });

  it('ContentStatus names and descriptions', () => {
    expect(ContentStatus.desc(ContentStatus.AVAILABLE)).toBe('available');
    // A number outside the known states gives undefined and does not throw.
    expect(ContentStatus.desc(4)).toBeUndefined();
    expect(ContentStatus[2]).toBe('ERROR');
    expect(isNotLoaded(ContentStatus.LOADING)).toBe(false);
  });
});

describe('asynchronous actions', () => {
  it('receive the services client as api', async () => {
    const s = buildStore({ extra: { api: client(async () => [{ code: 'EUR' }]) } });
    await expect(s.dispatch(loadCurrencies()).unwrap()).resolves.toEqual([{ code: 'EUR' }]);
  });

  it('a store set up without middleware gives them no api', async () => {
    // Returns true when the thunk sees no api, so the flag itself is the result to compare.
    const seeApi = createAppAsyncThunk('test/seeApi', async (_: void, { extra }) => extra?.api === undefined);
    // Thunks still run with withMiddleware false; only their extra argument is undefined, which is
    // why the thunk reads extra?.api.
    await expect(buildStore({ withMiddleware: false }).dispatch(seeApi()).unwrap()).resolves.toBe(true);
    await expect(
      buildStore({ extra: { api: client(async () => []) } })
        .dispatch(seeApi())
        .unwrap(),
    ).resolves.toBe(false);
  });

  // Each row holds a label, what the client throws and the fields the parsed error must contain.
  // The failures come as a plain record, an Error with the record as JSON in its message, and bare
  // strings. A string containing 503 must yield errorInt 503 and the maintenance message key,
  // while other text becomes the display text of an unknown error.
  it.each([
    [
      'an error record',
      {
        type: 'CommonInfo',
        errorInt: 4001,
        userDisplayErrorCode: 4001,
        userDisplayErrorStr: 'Not allowed',
        errorStr: 'x',
        httpStatus: '403',
      },
      { errorInt: 4001, userDisplayErrorStr: 'Not allowed' },
    ],
    [
      'an exception carrying a record',
      new Error(
        JSON.stringify({
          type: 'Auth',
          errorInt: 2001,
          userDisplayErrorCode: 2001,
          userDisplayErrorStr: 'Expired',
          errorStr: 'x',
          httpStatus: '401',
        }),
      ),
      { errorInt: 2001, httpStatus: '401' },
    ],
    ['a bare text', 'card declined', { type: 'unknown', userDisplayErrorStr: 'card declined' }],
    ['a text with 503', 'gateway 503', { errorInt: 503, dynamicMessageKey: 'server_planned_maintenance' }],
  ])('reject with a text the reducer reads back: %s', async (_name, failure, expected) => {
    // Read by the client at each call, so one store can play a failure, a success and another
    // failure in turn.
    let fail = true;
    const reducerStore = buildStore({
      extra: {
        api: client(async () => {
          if (fail) throw failure;
          return [{ code: 'USD' }];
        }),
      },
    });
    // a side store to read the entry through its reducer
    let entry = entrySlice.reducer(undefined, { type: '@@init' });
    // Awaiting a dispatched thunk gives its final action and does not throw on rejection, so the
    // action can be passed to entrySlice by hand.
    const first = await reducerStore.dispatch(loadCurrencies());
    entry = entrySlice.reducer(entry, first);
    expect(first.type).toBe('test/loadCurrencies/rejected');
    expect(entry.contentStatus).toBe(ContentStatus.ERROR);
    expect(entry.error).toMatchObject(expected);
    // the same record comes out of unwrap() for callers that await the action
    await expect(
      reducerStore
        .dispatch(loadCurrencies())
        .unwrap()
        .catch((e: unknown) => parseError(e)),
    ).resolves.toMatchObject(expected as Partial<AppError>);

    fail = false;
    // A success after a failure has to replace the list and also clear the error left by the first
    // load.
    entry = entrySlice.reducer(entry, await reducerStore.dispatch(loadCurrencies()));
    expect(entry).toMatchObject({
      contentStatus: ContentStatus.AVAILABLE,
      list: [{ code: 'USD' }],
      error: undefined,
    });
    fail = true;
    // The failed reload changes the status to ERROR, but USD from the previous load stays
    // readable.
    entry = entrySlice.reducer(entry, await reducerStore.dispatch(loadCurrencies()));
    // a failed reload keeps the payload
    expect(entry).toMatchObject({ contentStatus: ContentStatus.ERROR, list: [{ code: 'USD' }] });
  });
});

describe('the app slice', () => {
  it('starts with no plan chosen, no filter, no slide and the built-in minimum version 8.0 on both platforms', () => {
    const { app } = buildStore().getState();
    expect(app.plans).toEqual({
      selectedPlanId: undefined,
      filter: undefined,
      selectedPlanBundleId: undefined,
      selectedRegionId: undefined,
    });
    expect(app.transitions).toEqual({ animatePlansToOrderSummary: false });
    // Compares the whole record, so adding or changing a built-in default has to be reflected
    // here.
    expect(app.appConfigs.values).toEqual({
      android: { minAppVersion: '8.0' },
      ios: { minAppVersion: '8.0' },
      visaBenefitsOfferPercentage: '30',
      visaBenefitsDiscountCode: 'LLXI34',
    });
  });

  // The first word of each label must be the action's name, because the expected type is built
  // from it.
  it.each([
    ['selectPlan', selectPlan(7), { plans: { ...appStateInitialState.plans, selectedPlanId: 7 } }],
    [
      'setSelectedPlansFilter',
      setSelectedPlansFilter({ planBundleId: 4, regionId: 'EU', filter: 'Unlimited' }),
      {
        plans: {
          selectedPlanId: undefined,
          selectedPlanBundleId: 4,
          selectedRegionId: 'EU',
          filter: 'Unlimited',
        },
      },
    ],
    [
      'setSelectedPlansFilter without a filter',
      setSelectedPlansFilter({ planBundleId: 4 }),
      {
        plans: {
          selectedPlanId: undefined,
          selectedPlanBundleId: 4,
          selectedRegionId: undefined,
          filter: 'All',
        },
      },
    ],
    [
      'setShouldAnimatePlansToOrderSummary',
      setShouldAnimatePlansToOrderSummary(true),
      { transitions: { animatePlansToOrderSummary: true } },
    ],
  ])("%s is the slice's own action and sets its fields alone", (name, action, changed) => {
    // For "setSelectedPlansFilter without a filter" the split gives
    // appState/setSelectedPlansFilter. The prefix is the slice's name appState, not its store key
    // app.
    expect(action.type).toBe(`appState/${name.split(' ')[0]}`);
    // Starting from the initial state and spreading only the expected change over it makes a write
    // to any other field fail.
    expect(appState.reducer(appStateInitialState, action)).toEqual({ ...appStateInitialState, ...changed });
  });

  it('setSelectedPlansFilter without payload clears the ids and picks "All"; a sign-out keeps the choice and the slide', () => {
    const s = buildStore();
    s.dispatch(selectPlan(3));
    s.dispatch(setSelectedPlansFilter({ planBundleId: 4, regionId: 'EU', filter: 'Unlimited' }));
    s.dispatch(setShouldAnimatePlansToOrderSummary(true));
    // The app slice has no case for this shared action, so the plan, the filter and the slide must
    // survive it.
    s.dispatch(sessionEnded({ wasBetaUser: false }));
    expect(s.getState().app.plans).toEqual({
      selectedPlanId: 3,
      selectedPlanBundleId: 4,
      selectedRegionId: 'EU',
      filter: 'Unlimited',
    });
    expect(s.getState().app.transitions.animatePlansToOrderSummary).toBe(true);
    // Clears the bundle and region but not selectedPlanId, which only selectPlan writes; hence the
    // 3 below.
    s.dispatch(setSelectedPlansFilter(undefined));
    expect(s.getState().app.plans).toEqual({
      selectedPlanId: 3,
      selectedPlanBundleId: undefined,
      selectedRegionId: undefined,
      filter: 'All',
    });
  });

  it('stores and clears the post-login task', () => {
    const s = buildStore();
    s.dispatch(
      setNavigationStatePostLogin({
        targetStateOrURL: 'zemtraapp://cart?planId=3',
        context: { type: 'PlanPurchase', isFreePlan: false },
      }),
    );
    // The reducer replaces the whole task, so the omitted isAuthRequired is stored as undefined
    // and nothing of an earlier task lingers.
    expect(s.getState().app.postLoginNavigationTask).toEqual({
      targetStateOrURL: 'zemtraapp://cart?planId=3',
      isAuthRequired: undefined,
      context: { type: 'PlanPurchase', isFreePlan: false },
    });
    s.dispatch(
      setNavigationStatePostLogin({
        targetStateOrURL: undefined,
        isAuthRequired: undefined,
        context: undefined,
      }),
    );
    expect(s.getState().app.postLoginNavigationTask.targetStateOrURL).toBeUndefined();
  });
});

describe('observing the store', () => {
  it('expectStateChange waits for the next change even when the predicate already holds', async () => {
    // Must come before the waits, so that their time limits run on the fake clock.
    jest.useFakeTimers();
    const s = buildStore();
    const waiting = expectStateChange(() => true, duration(1, 'seconds'), undefined, s);
    let result: boolean | undefined;
    void waiting.then((r) => (result = r));
    // Gives an already settled wait the chance to set result, which makes the undefined below
    // meaningful.
    await Promise.resolve();
    expect(result).toBeUndefined();
    s.dispatch(setIsProcessingDeepLink(true));
    await expect(waiting).resolves.toBe(true);

    const timedOut = expectStateChange(() => false, duration(1, 'seconds'), undefined, s);
    // One second is 1000 ms, so this reaches the limit exactly; running out of time resolves to
    // false and does not reject.
    jest.advanceTimersByTime(1000);
    await expect(timedOut).resolves.toBe(false);

    const aborter = new AbortController();
    const aborted = expectStateChange(() => true, duration(1, 'hours'), aborter, s);
    // Ends the one-hour wait without moving the clock, again with false.
    aborter.abort();
    await expect(aborted).resolves.toBe(false);
    jest.useRealTimers();
  });

  it('observeState reports changes of the selection only', () => {
    const s = buildStore();
    const seen: unknown[] = [];
    const stop = observeState(
      (st: ReturnType<typeof s.getState>) => st.app.isProcessingDeepLink,
      (v) => seen.push(v),
      undefined,
      s,
    );
    s.dispatch(setIsProcessingDeepLink(true));
    // Changes the state but not the selected field, so the callback must stay silent.
    s.dispatch(setIsReadyForDeepLink(true));
    s.dispatch(setIsProcessingDeepLink(false));
    stop();
    // Comes after stop(), so this second true must not appear in seen; neither does the initial
    // false.
    s.dispatch(setIsProcessingDeepLink(true));
    expect(seen).toEqual([true, false]);
  });
});
