/*
 * Checks that plan answers arriving in one turn reach the store as a single update. A fake back
 * end holds each request open until the test answers it by bundle id, while a store subscription
 * records how many bundles have their plans. Three loads answered together must move that count
 * from 0 straight to 3, and a fourth answered afterwards adds one more.
 */
import type { ServicesClient } from '@/backend/types';
import { ContentStatus } from '@/core/store/ContentStatus';
import { makeTestStore, patchState } from '@test/helpers/nodeStore';

import { loadPlans } from './catalogActions';

/** A back end whose plan answers come when the test says. */
function heldPlansApi() {
  const held = new Map<number, (reply: unknown) => void>();
  const networkGroups = {
    getAvailablePlansForPlanBundle: (bundleId: number) =>
      new Promise((resolve) => {
        held.set(bundleId, resolve);
      }),
  };
  const api = { networkGroups: networkGroups as unknown as ServicesClient['networkGroups'] };
  // three plans sent out of order: the model shows them smallest first
  const plan = (bundleId: number, n: number) => ({
    planId: bundleId * 10 + n,
    networkGroupId: bundleId,
    dataLimitInKB: n * 1024,
    price: n,
    validityPeriodInDays: 7,
    chargingType: 'LIMITED',
  });
  const answer = (bundleId: number) => held.get(bundleId)!({ plans: [3, 1, 2].map((n) => plan(bundleId, n)) });
  return { api, answer, held };
}

describe('plan answers reaching the store', () => {
  it('files the answers of one turn in one update, each bundle with its own plans in order; a later answer lands on its own', async () => {
    const { api, answer, held } = heldPlansApi();
    const store = makeTestStore({ api });
    // With the bundles marked AVAILABLE, loadPlans skips the catalogue load, for which the fake
    // back end has no method.
    patchState({
      app: { deviceCurrency: 'EUR' },
      product: { planBundles: { values: {}, ids: [], contentStatus: ContentStatus.AVAILABLE, error: undefined } },
    } as never);
    const byBundle = () => store.getState().product.plans.forBillingIdWithBundleIdMap.default ?? {};
    const available = () =>
      Object.values(byBundle()).filter((entry) => entry.contentStatus === ContentStatus.AVAILABLE).length;
    const seen: number[] = [];
    const unsubscribe = store.subscribe(() => {
      // Only a changed count is pushed, so updates that leave it alone, such as a load starting,
      // don't lengthen the list.
      if (seen.at(-1) !== available()) seen.push(available());
    });

    const loads = [101, 102, 103].map((planBundleId) => store.dispatch(loadPlans({ planBundleId })).unwrap());
    // Each load awaits the currency before it asks; this turn lets all three requests reach held,
    // without which answer() would find no resolver.
    await new Promise((resolve) => setImmediate(resolve));
    expect([...held.keys()]).toEqual([101, 102, 103]);
    for (const id of [101, 102, 103]) answer(id);
    const results = await Promise.all(loads);

    // no update held one or two of the three
    expect(seen).toEqual([0, 3]);
    for (const [i, id] of [101, 102, 103].entries()) {
      expect(byBundle()[id]!.plans).toBe(results[i]!.plans);
      expect(byBundle()[id]!.plans!.map((plan) => plan.id)).toEqual([id * 10 + 1, id * 10 + 2, id * 10 + 3]);
    }

    const later = store.dispatch(loadPlans({ planBundleId: 104 })).unwrap();
    await new Promise((resolve) => setImmediate(resolve));
    answer(104);
    await later;
    expect(byBundle()[104]).toMatchObject({ contentStatus: ContentStatus.AVAILABLE, plans: expect.any(Array) });
    // Still the very same array: filing 104 must not replace the plans held for 101.
    expect(byBundle()[101]!.plans).toBe(results[0]!.plans);
    expect(seen).toEqual([0, 3, 4]);
    unsubscribe();
  });
});
