/**
 * The Visa feature's state half of its registration: its slice under `visa`. It draws nothing, so
 * Node tests register it as the app does.
 */
import { mountSlice } from '@/core/store/rootReducer';

import { type VisaSliceState, visaInfo } from './visaSlice';

declare module '@/core/store/rootReducer' {
  interface RootState {
    visa: VisaSliceState;
  }
}

let registered = false;

export function registerVisaState(): void {
  if (registered) return;
  registered = true;
  mountSlice('visa', visaInfo.reducer);
}
