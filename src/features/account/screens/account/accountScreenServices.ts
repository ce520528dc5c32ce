/**
 * What the account screen shows of features that come after the account: the unread count, the
 * notification settings sheet, the device list and the subscriptions the deletion flow checks. Those
 * features install their pieces from their own register(); until then the screen goes without them.
 */
import { createSlot } from '@/core/slot';
import type { ComponentType } from 'react';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import type { AppDispatch, RootState } from '@/core/store';

export interface AccountScreenServices {
  /** Loads the unread message count into the messages slice. */
  fetchUnreadCount?: (dispatch: AppDispatch) => Promise<unknown>;
  /** The notification settings sheet, shown while the flag is true. */
  NotificationSettings?: ComponentType<{ isVisible: ObservableValue<boolean> }>;
  /** The device list of the support pane on two panes (told not to add a tap provider of its own). */
  MyDevicesList?: ComponentType<{ shouldWrapWithTapGestureProvider?: boolean }>;
  /** Loads the user's sims and subscriptions (the deletion flow's eSIM step). */
  loadSimsAndSubscriptionsOfUser?: (dispatch: AppDispatch) => Promise<unknown>;
  /** The user's subscriptions as records with `status` and `imsiInfoList`. */
  selectAllSubscriptions?: (state: RootState) => unknown[];
}

export const accountScreenSlot = createSlot<AccountScreenServices>('account screen');

export const accountScreenServices = (): AccountScreenServices => accountScreenSlot.get();

/** The subscriptions slice as it stands (the stand-in's shape until the sims feature installs its selector). */
export function selectSubscriptionsForDeletion(state: RootState): unknown[] {
  const own = accountScreenSlot.get().selectAllSubscriptions;
  if (own) return own(state);
  const entry = (state as { simsAndSubscriptions?: { subscriptions?: { values?: Record<string, unknown> } } })
    .simsAndSubscriptions?.subscriptions;
  return entry?.values ? Object.values(entry.values) : [];
}
