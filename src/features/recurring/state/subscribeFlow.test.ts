/*
 * Drives `onSubscribe` with a scripted API, a real test store and recorded navigation and toasts,
 * under a fake clock. With a `subscriptionId` the flow changes the running subscription: it sends
 * one update, reads the request's status until it settles, and then goes back or reports an error.
 * Without one it either keeps the order for after login or opens the order summary. The resolved
 * word ('done', 'notDone', 'refused', 'nothing', 'signUp') names the way a run ended.
 */
import { ContentStatus } from '@/core/store/ContentStatus';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { makeTestStore, patchState, setLogin } from '@/testing';
import { PlanBundleModel } from '@/features/catalog';

import { M, Q10, Y20, makeRecurringPlan, makeSubscription } from '../models/fixtures';
import { onSubscribe, type FlowServices } from './subscribeFlow';

/**
 * An `Error` step makes the call reject; any other step is the status it answers with.
 */
type Step = { status: string } | Error;

/**
 * `first` scripts the answer to the update and `reads` the status reads that follow. The returned
 * `calls` object is changed in place, so a test sees counts made after `setup` returned.
 */
function fakeApi(first: Step, reads: Step[]) {
  const calls = { update: [] as unknown[], reads: 0, acknowledged: 0, reloads: 0 };
  const answer = (step: Step | undefined) =>
    step instanceof Error ? Promise.reject(step) : Promise.resolve(step);
  const api = {
    accounts: {
      updateRecurringSubscriptionPlan: jest.fn(async (id: string, details: unknown) => {
        // Recorded before the throw, so a refused request still counts as sent.
        calls.update.push([id, details]);
        if (first instanceof Error) throw first;
        return { ...first, requestId: 'r1' };
      }),
      getAllSimsWithSubscriptionsWithRecurringPlans: jest.fn(async () => {
        calls.reloads += 1;
        return { list: [] };
      }),
    },
    transactions: {
      getRecurringSubscriptionPlanChangeRequestStatus: jest.fn(() => {
        calls.reads += 1;
        // The last step repeats once the script runs out: with one PENDING entry, read 30 takes
        // index min(29, 0) = 0 and is PENDING again.
        return answer(reads[Math.min(calls.reads - 1, reads.length - 1)]);
      }),
      onRecurringSubscriptionPlanChangeRequestComplete: jest.fn(async () => {
        calls.acknowledged += 1;
      }),
    },
    networkGroups: { getAllPlans: jest.fn(async () => Promise.reject(new Error('not here'))) },
  };
  return { api, calls };
}

const bundle = PlanBundleModel.from({
  planBundleId: 951,
  planBundleName: 'Global Monthly',
  isRecurringPlan: true,
} as never);
const current = makeRecurringPlan(95101, 10, [M, Q10, Y20]);
const target = makeRecurringPlan(95102, 20, [M, Q10, Y20]);

/**
 * Signs in and seeds bundle 951 with both plans, plus subscription 5005 running on 95101 MONTHLY.
 * The spreads keep the other fields of each slice as the store made them.
 */
function setup(first: Step, reads: Step[]) {
  const { api, calls } = fakeApi(first, reads);
  const store = makeTestStore({ api: api as never });
  setLogin('in', true, store);
  patchState(
    {
      product: {
        ...store.getState().product,
        recurringPlans: {
          planBundleIds: [951],
          planBundles: { 951: { ...bundle, id: 951, planIds: [95101, 95102] } as never },
          planIds: [95101, 95102],
          plans: { 95101: current, 95102: target },
          contentStatus: ContentStatus.AVAILABLE,
          error: undefined,
        },
      },
      simsAndSubscriptions: {
        ...store.getState().simsAndSubscriptions,
        subscriptions: {
          values: { 5005: makeSubscription(5005, { planId: 95101, billingFrequency: 'MONTHLY' }) },
          ids: [5005],
          contentStatus: ContentStatus.AVAILABLE,
          error: undefined,
        },
      },
    },
    store,
  );
  const toasts: [string, string][] = [];
  const services: FlowServices = {
    dispatch: store.dispatch,
    getState: store.getState,
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    toast: (type, text) => toasts.push([type, text]),
    // Returns the key itself, so toasts are compared by key and not by wording.
    t: (key) => key,
  };
  return { store, services, calls, toasts };
}

/**
 * The async variant also lets pending promises run between timers; the flow awaits API answers
 * between its waits, so moving the clock alone would leave it stuck.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('changing a running recurring subscription', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Columns are the name, the update's answer, the status reads, the outcome and the expected
  // number of reads. An unknown status counts as still waiting, while a read that fails ends the
  // run at once without a retry.
  it.each<[string, Step, Step[], string, number]>([
    ['NEW at once', { status: 'NEW' }, [], 'done', 0],
    ['COMPLETE at once', { status: 'COMPLETE' }, [], 'done', 0],
    [
      'NEW after a wait',
      { status: 'PENDING' },
      [{ status: 'PENDING' }, { status: 'SOMETHING_ELSE' }, { status: 'NEW' }],
      'done',
      3,
    ],
    [
      'COMPLETE after a wait',
      { status: 'PENDING' },
      [{ status: 'PENDING' }, { status: 'COMPLETE' }],
      'done',
      2,
    ],
    ['FAILED', { status: 'PENDING' }, [{ status: 'PENDING' }, { status: 'FAILED' }], 'notDone', 2],
    ['never settles: 30 reads', { status: 'PENDING' }, [{ status: 'PENDING' }], 'notDone', 30],
    ['a failed read', { status: 'PENDING' }, [new Error('503')], 'notDone', 1],
    ['a refused request', new Error('500'), [], 'refused', 0],
  ])('%s', async (_name, first, reads, outcome, readCount) => {
    const { services, calls, toasts } = setup(first, reads);
    const event = jest.spyOn(AnalyticsManager, 'logSubscriptionPlanChange');
    const ended = jest.fn();
    const busy: boolean[] = [];
    // Not awaited yet: the flow waits on the fake clock, so awaiting it before the clock moves
    // would hang the pending cases.
    const run = onSubscribe(services, {
      plan: target,
      cycle: 'YEARLY',
      subscriptionId: 5005,
      onChangeEnded: ended,
      setBusy: (b) => busy.push(b),
    });
    // Long enough for the 30 reads of the case that never settles, and for the delayed success
    // toast.
    await wait(95_000);
    await expect(run).resolves.toBe(outcome);
    // The subscription id goes out as a string, although the caller passes a number.
    expect(calls.update).toEqual([['5005', { billingFrequency: 'YEARLY', planId: 95102 }]]);
    expect(calls.reads).toBe(readCount);
    expect(ended).toHaveBeenCalledWith(outcome);
    // The busy flag must drop again on failures too, or the sheet would stay locked.
    expect(busy).toEqual([true, false]);
    if (outcome === 'done') {
      expect(services.goBack).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([['success', 'subscription-updated-successfully']]);
      // The old plan and cycle are expected beside the new ones, so they must be taken before the
      // reload replaces the subscription; the fake reload answers with an empty list.
      expect(event).toHaveBeenCalledWith(expect.anything(), current, 'MONTHLY', target, 'YEARLY');
      // the plans reload behind the toast, telling the back end the change is complete
      expect(calls.acknowledged).toBe(1);
      expect(calls.reloads).toBe(1);
    } else {
      // After a failure the user stays on the sheet, and nothing is logged or reloaded.
      expect(services.goBack).not.toHaveBeenCalled();
      expect(toasts).toEqual([['error', 'something-went-wrong']]);
      expect(event).not.toHaveBeenCalled();
      expect(calls.reloads).toBe(0);
    }
  });

  it('shows the success toast 700 ms after going back', async () => {
    const { services, toasts } = setup({ status: 'NEW' }, []);
    // Can be awaited directly because NEW settles the change without a status read.
    await onSubscribe(services, { plan: target, cycle: 'YEARLY', subscriptionId: 5005 });
    expect(services.goBack).toHaveBeenCalled();
    // 699 ms and then 1 ms pin the delay from both sides.
    await wait(699);
    expect(toasts).toEqual([]);
    await wait(1);
    expect(toasts).toHaveLength(1);
  });

  it('sends nothing for a subscription missing from the store, or without a cycle', async () => {
    const { services, calls } = setup({ status: 'NEW' }, []);
    // The seeded store holds only 5005, so 999 finds no subscription to change.
    await expect(onSubscribe(services, { plan: target, cycle: 'YEARLY', subscriptionId: 999 })).resolves.toBe(
      'nothing',
    );
    await expect(
      onSubscribe(services, { plan: target, cycle: undefined, subscriptionId: 5005 }),
    ).resolves.toBe('nothing');
    expect(calls.update).toEqual([]);
  });
});

describe('subscribing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('signed out: closes, opens sign-up and keeps the order as the post-login link', async () => {
    const { store, services } = setup({ status: 'NEW' }, []);
    // Overrides the signed-in state that `setup` left on this same store.
    setLogin('out', true, store);
    const close = jest.fn();
    await expect(onSubscribe(services, { plan: target, cycle: 'QUARTERLY', close })).resolves.toBe('signUp');
    expect(close).toHaveBeenCalled();
    expect(services.navigate).toHaveBeenCalledWith('SignUp');
    // The query has the four fields of `RecurringOrderParams` in the order `orderParamsFor` writes
    // them, and the literal string makes a change in that order fail here.
    expect(store.getState().app.postLoginNavigationTask).toMatchObject({
      targetStateOrURL:
        'zemtraapp://home/zemtraOnePlans/cart?planBundleId=951&planId=95102&isTopUpOrBuyAgainFlow=false&billingCycle=QUARTERLY',
      isAuthRequired: true,
      context: { type: 'PlanPurchase', isFreePlan: false },
    });
  });

  it('signed in: selects the plan, then opens the order summary on the next turn', async () => {
    const { store, services } = setup({ status: 'NEW' }, []);
    await onSubscribe(services, { plan: target, cycle: 'YEARLY' });
    // The flow has resolved but the clock has not moved, so the navigation is still queued;
    // `wait(0)` runs it.
    expect(services.navigate).not.toHaveBeenCalled();
    await wait(0);
    expect(store.getState().app.plans.selectedPlanId).toBe(95102);
    expect(services.navigate).toHaveBeenCalledWith('OrderSummary', {
      planBundleId: 951,
      planId: 95102,
      isTopUpOrBuyAgainFlow: false,
      billingCycle: 'YEARLY',
    });
  });
});
