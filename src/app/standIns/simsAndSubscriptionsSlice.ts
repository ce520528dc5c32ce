/** The sims-and-subscriptions slice's starting state; its actions come with the sims feature. */
import { createSlice } from '@reduxjs/toolkit';

import { type Loadable, notLoaded } from '@/core/store/ContentStatus';

/**
 * Holds the starting state for sims, subscriptions and devices, each with its own load status, and
 * the sim ids of a subscription switch, which has none. No reducer changes it.
 */
export interface SimsAndSubscriptionsSliceState {
  sims: Loadable<{
    values: Record<string, unknown>;
    subscriptionIdsMap: Record<string, unknown>;
    ids: string[];
    /**
     * A second id list beside ids; code that adds or removes a sim has to keep values and both
     * lists in step.
     */
    recurringSimIds: string[];
  }>;
  subscriptions: Loadable<{ values: Record<string, unknown>; ids: string[] }>;
  switchSubscription: { simIds: string[] };
  devices: Loadable<{ deviceSimIdMap: Record<string, unknown>; names: Record<string, string> }>;
}

export const simsAndSubscriptionsSliceInitialState: SimsAndSubscriptionsSliceState = {
  sims: notLoaded({ values: {}, subscriptionIdsMap: {}, ids: [], recurringSimIds: [] }),
  subscriptions: notLoaded({ values: {}, ids: [] }),
  switchSubscription: { simIds: [] },
  devices: notLoaded({ deviceSimIdMap: {}, names: {} }),
};

export const simsAndSubscriptionsSlice = createSlice({
  name: 'simsAndSubscriptionsSlice',
  initialState: simsAndSubscriptionsSliceInitialState,
  reducers: {},
});
