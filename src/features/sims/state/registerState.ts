/**
 * The sims feature's state half of its registration: its store slice under `simsAndSubscriptions`.
 * It draws nothing, so Node tests register it as the app does.
 */
import { mountSlice } from '@/core/store/rootReducer';

import { simsAndSubscriptionsSlice } from './simsAndSubscriptionsSlice';

let registered = false;

export function registerSimsState(): void {
  if (registered) return;
  registered = true;
  mountSlice('simsAndSubscriptions', simsAndSubscriptionsSlice.reducer);
}
