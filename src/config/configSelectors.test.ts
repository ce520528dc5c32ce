/*
 * Checks the plans selectors against states built by the real app slice reducer, so a change to
 * either the reducer or the selectors can fail here. Actions are replayed over the slice's initial
 * state, the result is wrapped as a root state, and the selectors read from that. No store is
 * created and the cases share no mutable state.
 */
import {
  appState,
  appStateInitialState,
  selectPlan,
  setSelectedPlansFilter,
  setShouldAnimatePlansToOrderSummary,
} from '@/core/store/slices/appSlice';

import {
  selectAnimatePlansToOrderSummary,
  selectSelectedPlanId,
  selectSelectedPlansFilter,
} from './configSelectors';

/**
 * Applies the actions from left to right, so a later one wins; with none it returns the initial
 * state itself.
 */
const reduce = (...actions: Parameters<typeof appState.reducer>[1][]) =>
  actions.reduce(appState.reducer, appStateInitialState);
/**
 * The cast lets a root holding just `app` pass as the full state, which suits selectors that read
 * nothing else.
 */
const asRoot = (app: ReturnType<typeof reduce>) => ({ app }) as never;

describe("the plans pane's choice in the app slice", () => {
  it('gives the stored filter only for its region and bundle, or the sea-only bundle given beside it', () => {
    const state = asRoot(
      reduce(setSelectedPlansFilter({ planBundleId: 4, regionId: 'EU', filter: 'Unlimited' })),
    );
    expect(selectSelectedPlansFilter(state, 'EU', 4)).toBe('Unlimited');
    expect(selectSelectedPlansFilter(state, 'EU', 5)).toBeUndefined();
    expect(selectSelectedPlansFilter(state, 'US', 4)).toBeUndefined();
    // Bundle 5 doesn't match the stored 4, but the fourth argument does, so the filter is
    // returned.
    expect(selectSelectedPlansFilter(state, 'EU', 5, 4)).toBe('Unlimited');
  });

  it('gives the chosen plan and the slide flag', () => {
    expect(selectSelectedPlanId(asRoot(reduce()))).toBeUndefined();
    expect(selectAnimatePlansToOrderSummary(asRoot(reduce()))).toBe(false);
    const state = reduce(selectPlan(7), setShouldAnimatePlansToOrderSummary(true));
    expect(selectSelectedPlanId(asRoot(state))).toBe(7);
    expect(selectAnimatePlansToOrderSummary(asRoot(state))).toBe(true);
    expect(
      selectAnimatePlansToOrderSummary(
        asRoot(reduce(setShouldAnimatePlansToOrderSummary(true), setShouldAnimatePlansToOrderSummary(false))),
      ),
    ).toBe(false);
  });
});
