/** The payment feature's state: its store slice under `payment`. It draws nothing, so Node tests install it as the app does. */
import type { FeatureState } from '@/core/store/featureState';
import { catalogueSlot } from '@/features/catalog';

import { getDefaultPaymentMethod, type PaymentSliceState, paymentSlice } from './paymentSlice';

declare module '@/core/store/rootReducer' {
  interface RootState {
    payment: PaymentSliceState;
  }
}

export const paymentState: FeatureState = {
  slices: { payment: paymentSlice.reducer },
  fills: [
    // the catalogue prices plans for the default card: it reads which card that is here
    catalogueSlot.with({
      defaultBillingId: (state) => {
        const card = state.payment ? getDefaultPaymentMethod(state) : undefined;
        return card?.id === undefined ? undefined : String(card.id);
      },
    }),
  ],
};
