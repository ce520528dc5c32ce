/** The messages feature's state: the `messages` slice. It draws nothing, so Node tests install it as the app does. */
import type { FeatureState } from '@/core/store/featureState';

import { type MessagesSliceState, messagesSlice } from './messagesSlice';

declare module '@/core/store/rootReducer' {
  interface RootState {
    messages: MessagesSliceState;
  }
}

export const messagesState: FeatureState = { slices: { messages: messagesSlice.reducer } };
