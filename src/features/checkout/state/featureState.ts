/**
 * The checkout feature's state: its store slice under `order`. It draws nothing, so Node tests install
 * it as the app does. The cart and the purchase read the features they build on (the catalogue's
 * plans, the payment methods and Apple Pay, the account's credit, the SIMs) through their indexes.
 */
import type { FeatureState } from '@/core/store/featureState';

import { type OrderSliceState, orderSlice } from './orderSlice';

declare module '@/core/store/rootReducer' {
  interface RootState {
    order: OrderSliceState;
  }
}

export const checkoutState: FeatureState = {
  slices: { order: orderSlice.reducer },
};
