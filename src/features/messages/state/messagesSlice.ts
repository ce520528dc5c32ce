/** The `messages` store key: the inbox as the message centre last gave it, the unread count and their load states. */
import { createSlice } from '@reduxjs/toolkit';

import type { AppError } from '@/core/errors/AppError';
import { parseError } from '@/core/errors/AppError';
import { type ContentStatus, ContentStatus as CS, type Loadable, notLoaded } from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';
import { STATE_NAMES } from '@/core/store/stateNames';
import type { MessageRecord } from '@/platform/push';

import { fetchMessagesInfo, fetchUnreadCount } from './messagesActions';

export interface MessagesSliceState {
  /**
   * Carries its own status and error beside the count, so a failed fetchUnreadCount does not mark
   * the list as failed.
   */
  unreadCount: Loadable<{ value: number }>;
  messagesList: MessageRecord[];
  /**
   * The state of the whole inbox load; whenMessagesLoadSettles waits while it is LOADING and
   * rejects when it is ERROR.
   */
  contentStatus: ContentStatus;
  error: AppError | undefined;
}

/**
 * NOT_AVAILABLE tells an inbox that was not loaded yet from an empty one, which is AVAILABLE with
 * an empty list.
 */
export const messagesInitialState: MessagesSliceState = {
  unreadCount: notLoaded({ value: 0 }),
  messagesList: [],
  contentStatus: CS.NOT_AVAILABLE,
  error: undefined,
};

export const messagesSlice = createSlice({
  name: STATE_NAMES.messages.slice,
  initialState: messagesInitialState,
  reducers: {},
  // The slice has no actions of its own; its state follows the lifecycle of the two fetch thunks.
  // Delete and mark read have no case here, so their effect arrives through a later fetch.
  extraReducers: (builder) => {
    builder
      .addCase(fetchMessagesInfo.pending, (state) => {
        // The earlier list and count stay in place during a reload, so there is something to show
        // meanwhile.
        state.contentStatus = CS.LOADING;
        state.error = undefined;
      })
      .addCase(fetchMessagesInfo.fulfilled, (state, action) => {
        // One inbox load also settles the count, so both statuses become AVAILABLE together and no
        // separate fetchUnreadCount is needed.
        state.unreadCount.value = action.payload.unreadCount;
        state.unreadCount.contentStatus = CS.AVAILABLE;
        state.messagesList = action.payload.messagesList;
        state.contentStatus = CS.AVAILABLE;
      })
      .addCase(fetchMessagesInfo.rejected, (state, action) => {
        // List and count keep their last values: three loaded messages are still three after a
        // failed reload.
        state.contentStatus = CS.ERROR;
        state.error = parseError(action.error.message);
      })
      .addCase(fetchUnreadCount.pending, (state) => {
        state.unreadCount.contentStatus = CS.LOADING;
        state.unreadCount.error = undefined;
      })
      .addCase(fetchUnreadCount.fulfilled, (state, action) => {
        state.unreadCount.value = action.payload.unreadCount;
        state.unreadCount.contentStatus = CS.AVAILABLE;
      })
      .addCase(fetchUnreadCount.rejected, (state, action) => {
        // The last count stays readable beside the error, and the list's contentStatus is not
        // touched.
        state.unreadCount.contentStatus = CS.ERROR;
        state.unreadCount.error = parseError(action.error.message);
      });
  },
});

/**
 * Gives 0 before the first load and the last known count during or after a failed one; read the
 * status to tell these apart.
 */
export const selectUnreadCount = (state: RootState): number => state.messages.unreadCount.value;
export const selectMessageList = (state: RootState): MessageRecord[] => state.messages.messagesList;
export const selectMessagesStatus = (state: RootState): ContentStatus => state.messages.contentStatus;
