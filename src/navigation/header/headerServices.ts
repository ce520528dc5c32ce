/**
 * What the header asks of features that sit above the navigation layer. The composition root fills
 * it at start-up; until a service is registered, the header goes without it.
 */
import { createSlot } from '@/core/slot';
import type { AsyncThunkAction } from '@reduxjs/toolkit';

import type { AppThunkConfig } from '@/core/store';
import type { ContentStatus } from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';

export interface HeaderServices {
  /** The account details load, as the action the profile icon dispatches when they are not loaded. */
  loadAccountDetails?: () => AsyncThunkAction<unknown, unknown, AppThunkConfig>;
  /** The inbox load ("messages/fetchMessagesInfo"), dispatched by the profile icon when the inbox is not loaded. */
  loadMessagesInfo?: () => AsyncThunkAction<unknown, void, AppThunkConfig>;
  /** The inbox's load status and its unread count, as the messages feature holds them. */
  inboxStatus?: (state: RootState) => ContentStatus | undefined;
  unreadCount?: (state: RootState) => number;
}

export const headerSlot = createSlot<HeaderServices>('header');

export const getHeaderServices = (): HeaderServices => headerSlot.get();
