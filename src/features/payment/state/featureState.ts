/** The payment feature's state: its store slice under `payment`. It draws nothing, so Node tests install it as the app does. */
import type { FeatureState } from '@/core/store/featureState';

import { type PaymentSliceState, paymentSlice } from './paymentSlice';

declare module '@/core/store/rootReducer' {
  interface RootState {
    payment: PaymentSliceState;
  }
}

export const paymentState: FeatureState = { slices: { payment: paymentSlice.reducer } };
