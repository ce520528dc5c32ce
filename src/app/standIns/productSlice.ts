/** The product slice's starting state; its actions come with the catalogue feature. */
import { createSlice } from '@reduxjs/toolkit';

import { type Loadable, notLoaded } from '@/core/store/ContentStatus';

/**
 * Holds the starting state for plans, bundles, regions and destinations. Most parts carry a
 * Loadable status, while freePlanStatus and plans use plain flags instead. No reducer changes any
 * of it.
 */
export interface ProductSliceState {
  /**
   * isEligible has three states: undefined is not known yet, which a plain falsy test would mix up
   * with false.
   */
  freePlanStatus: { isEligible: boolean | undefined; isLoading: boolean };
  planBundles: Loadable<{
    paymentMethodId: string | undefined;
    values: Record<string, unknown>;
    /**
     * The ids are numbers but the keys of values are strings; indexing converts them, so id 7
     * finds values['7'], whereas comparing with Object.keys needs a conversion.
     */
    ids: number[];
  }>;
  plans: {
    loadedAllDefaultPlans: boolean;
    forBillingIdWithBundleIdMap: Record<string, unknown>;
    forBillingIdMap: Record<string, unknown>;
  };
  recurringPlans: Loadable<{ values: Record<string, unknown>; ids: number[] }>;
  serviceRegionCategories: Loadable<{ values: Record<string, unknown>; ids: string[] }>;
  popularDestinations: Loadable<{ list: unknown[]; isLoadedAtleastOnce: boolean }>;
}

export const productSliceInitialState: ProductSliceState = {
  freePlanStatus: { isEligible: undefined, isLoading: false },
  planBundles: notLoaded({ paymentMethodId: undefined, values: {}, ids: [] }),
  plans: { loadedAllDefaultPlans: false, forBillingIdWithBundleIdMap: {}, forBillingIdMap: {} },
  recurringPlans: notLoaded({ values: {}, ids: [] }),
  serviceRegionCategories: notLoaded({ values: {}, ids: [] }),
  popularDestinations: notLoaded({ list: [], isLoadedAtleastOnce: false }),
};

export const productSlice = createSlice({
  name: 'productSlice',
  initialState: productSliceInitialState,
  reducers: {},
});
