/**
 * What the account screen shows of features that come after the account: the unread count, the
 * notification settings sheet, the device list and the subscriptions the deletion flow checks. Those
 * features install their pieces from their own register(); until then the screen goes without them.
 */
import { createSlot } from '@/core/slot';
import type { ComponentType } from 'react';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import type { ContentStatus } from '@/core/store/ContentStatus';
import type { AppDispatch, RootState } from '@/core/store';

export interface AccountScreenServices {
  /** Loads the unread message count into the messages slice. */
  fetchUnreadCount?: (dispatch: AppDispatch) => Promise<unknown>;
  /** The unread message count as loaded, with its load status. */
  selectUnreadCount?: (state: RootState) => { value: unknown; contentStatus: ContentStatus };
  /** The inbox's load status (the count loads at mount unless it is loading or loaded). */
  selectMessagesStatus?: (state: RootState) => ContentStatus;
  /** The notification settings sheet, shown while the flag is true. */
  NotificationSettings?: ComponentType<{ isVisible: ObservableValue<boolean> }>;
  /** The device list of the support pane on two panes (told not to add a tap provider of its own). */
  MyDevicesList?: ComponentType<{ shouldWrapWithTapGestureProvider?: boolean }>;
  /** Loads the user's sims and subscriptions (the deletion flow's eSIM step). */
  loadSimsAndSubscriptionsOfUser?: (dispatch: AppDispatch) => Promise<unknown>;
  /** The user's subscriptions as records with `status` and `imsiInfoList`. */
  selectAllSubscriptions?: (state: RootState) => unknown[];
  /** The subscriptions' load status. */
  selectSubscriptionsStatus?: (state: RootState) => ContentStatus;
}

export const accountScreenSlot = createSlot<AccountScreenServices>('account screen');

export const accountScreenServices = (): AccountScreenServices => accountScreenSlot.get();

/** The user's subscriptions, as the sims feature selects them (none before it registers). */
export function selectSubscriptionsForDeletion(state: RootState): unknown[] {
  return accountScreenSlot.get().selectAllSubscriptions?.(state) ?? [];
}
