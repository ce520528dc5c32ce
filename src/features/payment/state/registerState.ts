/**
 * The payment feature's state half of its registration: its store slice under `payment`. It draws
 * nothing, so Node tests register it as the app does.
 */
import { mountSlice } from '@/core/store/rootReducer';

import { type PaymentSliceState, paymentSlice } from './paymentSlice';

declare module '@/core/store/rootReducer' {
  interface RootState {
    payment: PaymentSliceState;
  }
}

let registered = false;

export function registerPaymentState(): void {
  if (registered) return;
  registered = true;
  mountSlice('payment', paymentSlice.reducer);
}
