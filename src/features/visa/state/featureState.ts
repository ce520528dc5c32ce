/** The Visa feature's state: its slice under `visa`. It draws nothing, so Node tests install it as the app does. */
import type { FeatureState } from '@/core/store/featureState';

import { type VisaSliceState, visaInfo } from './visaSlice';

declare module '@/core/store/rootReducer' {
  interface RootState {
    visa: VisaSliceState;
  }
}

export const visaState: FeatureState = { slices: { visa: visaInfo.reducer } };
