/*
 * Runs the check for an already held sponsored plan against a test store whose SIMs and
 * subscriptions are preloaded as loaded, so the answer comes from the selectors over that state
 * and no load is dispatched. A separate case checks that building a test store is enough to have
 * the Visa services installed.
 */
import { ContentStatus } from '@/core/store/ContentStatus';
import { makeTestStore } from '@/testing';

import { activeSponsoredPlanExistsForTargetDevice, checkoutVisa } from './checkoutVisa';

/**
 * Puts every given subscription on the one SIM s1. The subscriptions status has to be AVAILABLE,
 * since any other value makes the checked function call the loader first.
 */
function storeWith(subscriptions: { id: number; planBundleId: number; status: string }[]) {
  return makeTestStore({
    preloadedState: {
      simsAndSubscriptions: {
        sims: {
          values: { s1: { id: 's1', status: { subscriptionIds: subscriptions.map((s) => s.id) } } },
          ids: ['s1'],
          subscriptionIdsMap: {},
          recurringSimIds: [],
          contentStatus: ContentStatus.AVAILABLE,
          error: undefined,
        } as never,
        subscriptions: {
          values: Object.fromEntries(subscriptions.map((s) => [String(s.id), s])),
          ids: subscriptions.map((s) => s.id),
          contentStatus: ContentStatus.AVAILABLE,
          error: undefined,
        } as never,
      },
    },
  });
}

describe('the Visa steps of a sponsored purchase', () => {
  it('are installed by the running app', () => {
    makeTestStore();
    expect(checkoutVisa()).toEqual({
      correlationIdFor: expect.any(Function),
      refreshCardAfterPurchase: expect.any(Function),
    });
  });

  // Each later row differs from the first in one thing only: the plan's status, its bundle (78
  // against the 77 asked for) or the SIM asked about.
  it.each([
    ['an active plan of the bundle', [{ id: 1, planBundleId: 77, status: 'ACTIVE' }], 's1', true],
    ['only an expired one', [{ id: 1, planBundleId: 77, status: 'EXPIRED' }], 's1', false],
    ['a plan of another bundle', [{ id: 1, planBundleId: 78, status: 'ACTIVE' }], 's1', false],
    ['another SIM', [{ id: 1, planBundleId: 77, status: 'ACTIVE' }], 's2', false],
  ])('a SIM with %s already holds one: %s', async (_label, subscriptions, simId, holds) => {
    const store = storeWith(subscriptions);
    await expect(activeSponsoredPlanExistsForTargetDevice(store.dispatch, store.getState, simId, 77)).resolves.toBe(holds);
  });
});
