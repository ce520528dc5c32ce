/**
 * The local notifications' set-up, once per process: the notification permission, the channel
 * "zt-local-notification" whose id goes into the `app` slice, and the foreground events handed to
 * the shell's handlers by notification id.
 */
import { getStore } from '@/core/store';
import { setLocalNotificationsChannelId } from '@/core/store/slices/appSlice';
import type { AppDispatch } from '@/core/store/store';
import { translate } from '@/i18n/runtime';
import { deliverForegroundNotificationEvent } from '@/navigation/stack/foregroundNotifications';
import { localNotifications } from '@/platform/localNotifications';

import { messagesShellServices } from '../messagesServices';

export const LOCAL_CHANNEL = { id: 'zt-local-notification', name: 'General' };
export const NOTIFICATION_SMALL_ICON = 'ic_notification_icon';

let setUp = false;

/** Runs the set-up the first time only; returns the removal of the foreground subscription (or nothing). */
export function setUpLocalNotifications(dispatch: AppDispatch): (() => void) | undefined {
  if (setUp) return undefined;
  setUp = true;
  void (async () => {
    try {
      await messagesShellServices()
        .requestNotificationPermission({ message: translate('allow-notification-permission-description') })
        .catch(() => 'denied');
      // whatever the answer, the channel is made
      const id = await localNotifications.createChannel(LOCAL_CHANNEL);
      if (id) dispatch(setLocalNotificationsChannelId(id));
    } catch (e) {
      console.error('Failed to setup notifications:', e);
    }
  })();
  return localNotifications.onForegroundEvent((event) => {
    if (event.notificationId) deliverForegroundNotificationEvent(event);
  });
}

/** Posts a local notice on the channel of the `app` slice, with the small icon. */
export async function postLocalNotification({ id, title, body }: { id: string; title: string; body: string }): Promise<void> {
  const channelId = getStore().getState().app.localNotificationsChannelId;
  await localNotifications.post({ id, title, body, channelId, smallIcon: NOTIFICATION_SMALL_ICON });
}

/** Forgets the set-up (tests). */
export function __resetLocalNotificationsSetUp(): void {
  setUp = false;
}
