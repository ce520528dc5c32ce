/**
 * The messages feature's state half of its registration: the `messages` slice. It draws nothing, so
 * Node tests register it as the app does.
 */
import { mountSlice } from '@/core/store/rootReducer';

import { type MessagesSliceState, messagesSlice } from './messagesSlice';

declare module '@/core/store/rootReducer' {
  interface RootState {
    messages: MessagesSliceState;
  }
}

let registered = false;

export function registerMessagesState(): void {
  if (registered) return;
  registered = true;
  mountSlice('messages', messagesSlice.reducer);
}
