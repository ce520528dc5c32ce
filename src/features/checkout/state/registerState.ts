/**
 * The checkout feature's state half of its registration: its store slice under `order`. It draws
 * nothing, so Node tests register it as the app does.
 */
import { mountSlice } from '@/core/store/rootReducer';

import { type OrderSliceState, orderSlice } from './orderSlice';

declare module '@/core/store/rootReducer' {
  interface RootState {
    order: OrderSliceState;
  }
}

let registered = false;

export function registerCheckoutState(): void {
  if (registered) return;
  registered = true;
  mountSlice('order', orderSlice.reducer);
}
