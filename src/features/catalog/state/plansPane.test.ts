/*
 * Checks that the plans pane's choices go into the product state and come back out through the
 * selectors. Each case folds actions over the initial state, wraps the result as a root state and
 * reads it, so no store is involved.
 */
import { sessionEnded } from '@/core/store/session';

import { selectAnimatePlansToOrderSummary, selectSelectedPlanId, selectSelectedPlansFilter } from './productSelectors';
import {
  productSlice,
  productSliceInitialState,
  selectPlan,
  setSelectedPlansFilter,
  setShouldAnimatePlansToOrderSummary,
} from './productSlice';

/**
 * Applies the actions from left to right; called with none, it gives back the initial state
 * itself.
 */
const reduce = (...actions: Parameters<typeof productSlice.reducer>[1][]) =>
  actions.reduce(productSlice.reducer, productSliceInitialState);
const asRoot = (product: ReturnType<typeof reduce>) => ({ product }) as never;

describe("the plans pane's choice", () => {
  it('setSelectedPlansFilter without payload clears the ids and picks "All"', () => {
    const set = reduce(setSelectedPlansFilter({ planBundleId: 4, regionId: 'EU', filter: 'Unlimited' }));
    expect(set.plansPane).toMatchObject({ selectedPlanBundleId: 4, selectedRegionId: 'EU', filter: 'Unlimited' });
    expect(selectSelectedPlansFilter(asRoot(set), 'EU', 4)).toBe('Unlimited');
    expect(selectSelectedPlansFilter(asRoot(set), 'EU', 5)).toBeUndefined();
    // The stored bundle is 4, so asking for 5 finds nothing, while a further id of 4 after it does
    // match.
    expect(selectSelectedPlansFilter(asRoot(set), 'EU', 5, 4)).toBe('Unlimited');
    const cleared = productSlice.reducer(set, setSelectedPlansFilter(undefined));
    expect(cleared.plansPane).toMatchObject({ selectedPlanBundleId: undefined, selectedRegionId: undefined, filter: 'All' });
  });

  it('keeps the action types recorded sessions carry, and outlives a sign-out', () => {
    expect([selectPlan.type, setSelectedPlansFilter.type, setShouldAnimatePlansToOrderSummary.type]).toEqual([
      'appState/selectPlan',
      'appState/setSelectedPlansFilter',
      'appState/setShouldAnimatePlansToOrderSummary',
    ]);
    expect(selectAnimatePlansToOrderSummary(asRoot(reduce()))).toBe(false);
    // The sign-out has to come last: both choices must already be in the state for it to show that
    // they survive.
    const state = reduce(selectPlan(7), setShouldAnimatePlansToOrderSummary(true), sessionEnded({ wasBetaUser: false }));
    expect(selectSelectedPlanId(asRoot(state))).toBe(7);
    expect(selectAnimatePlansToOrderSummary(asRoot(state))).toBe(true);
    expect(selectAnimatePlansToOrderSummary(asRoot(productSlice.reducer(state, setShouldAnimatePlansToOrderSummary(false))))).toBe(false);
  });
});
