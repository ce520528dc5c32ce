/** The Visa slice's starting state; its actions come with the Visa feature. */
import { createSlice } from '@reduxjs/toolkit';

import { type Loadable, notLoaded } from '@/core/store/ContentStatus';

/**
 * Holds the starting state of a card eligibility result and of the list of eligible cards, loaded
 * independently of each other. The slice is exported as visaInfo, has no reducers and so keeps
 * this state.
 */
export interface VisaSliceState {
  visaEligibilityResult: Loadable<{ cardNumber: string | undefined; info: unknown }>;
  eligibleCards: Loadable<{ list: unknown[] }>;
}

export const visaSliceInitialState: VisaSliceState = {
  visaEligibilityResult: notLoaded({ cardNumber: undefined, info: undefined }),
  eligibleCards: notLoaded({ list: [] }),
};

export const visaInfo = createSlice({
  name: 'visaInfo',
  initialState: visaSliceInitialState,
  reducers: {},
});
