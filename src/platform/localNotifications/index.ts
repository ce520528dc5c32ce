/**
 * Local notifications in the browser: a posted notification shows as a banner inside the app (the
 * presenter the app registers), and pressing it is a foreground press event.
 */
import { swappable } from '../nativeModules';
import { localBannerSlot } from './localBannerSlot';
import type { LocalNotificationEvent, LocalNotificationsKit } from './types';

export * from './types';
export { FakeLocalNotifications } from './fake';

export { localBannerSlot } from './localBannerSlot';
const handlers = new Set<(e: LocalNotificationEvent) => void>();

const browserKit: LocalNotificationsKit = {
  createChannel: async ({ id }) => id,
  post: async (notification) => {
    localBannerSlot.get().present?.(notification, () => {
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
