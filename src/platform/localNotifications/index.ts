/**
 * Local notifications in the browser: a posted notification shows as a banner inside the app (the
 * presenter the app registers), and pressing it is a foreground press event.
 */
import { swappable } from '../nativeModules';
import type { LocalBannerPresenter, LocalNotificationEvent, LocalNotificationsKit } from './types';

export * from './types';
export { FakeLocalNotifications } from './fake';

let presenter: LocalBannerPresenter | undefined;
const handlers = new Set<(e: LocalNotificationEvent) => void>();

export function setLocalBannerPresenter(next: LocalBannerPresenter | undefined): void {
  presenter = next;
}

const browserKit: LocalNotificationsKit = {
  createChannel: async ({ id }) => id,
  post: async (notification) => {
    presenter?.(notification, () => {
      for (const h of [...handlers]) h({ type: 'press', notificationId: notification.id });
    });
  },
  onForegroundEvent: (handler) => {
    handlers.add(handler);
    return () => void handlers.delete(handler);
  },
};

const { handle, control } = swappable<LocalNotificationsKit>(browserKit);
export const localNotifications: LocalNotificationsKit = handle;
export const localNotificationsControl = control;
