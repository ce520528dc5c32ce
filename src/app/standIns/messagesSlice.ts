/** The messages slice's starting state; its actions come with the notifications feature. */
import { createSlice } from '@reduxjs/toolkit';

import type { AppError } from '@/core/errors/AppError';
import {
  type ContentStatus,
  type Loadable,
  ContentStatus as CS,
  notLoaded,
} from '@/core/store/ContentStatus';

/**
 * Starts the message list empty and the unread count not loaded, with separate statuses for the
 * two. No reducer changes them.
 */
export interface MessagesSliceState {
  unreadCount: Loadable<{ value: number }>;
  messagesList: unknown[];
  contentStatus: ContentStatus;
  error: AppError | undefined;
}

/**
 * The count is 0 before any load, so the number alone does not tell "none unread" from "not
 * loaded".
 */
export const messagesInitialState: MessagesSliceState = {
  unreadCount: notLoaded({ value: 0 }),
  messagesList: [],
  contentStatus: CS.NOT_AVAILABLE,
  error: undefined,
};

export const messagesSlice = createSlice({
  name: 'messages',
  initialState: messagesInitialState,
  reducers: {},
});
