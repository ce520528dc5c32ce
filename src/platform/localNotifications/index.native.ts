/** Local notifications on phones through expo-notifications: an Android channel, posts, and presses. */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { swappable } from '../nativeModules';
import type { LocalNotificationsKit } from './types';

export * from './types';
export { FakeLocalNotifications } from './fake';

// phones show posted notifications themselves: a presenter filled in the slot is not used
export { localBannerSlot } from './localBannerSlot';

const phoneKit: LocalNotificationsKit = {
  createChannel: async ({ id, name }) => {
    // Notification channels exist on Android alone; elsewhere the id goes straight back, so
    // callers need no platform check.
    if (Platform.OS !== 'android') return id;
    const channel = await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.DEFAULT });
    // The kit may answer null instead of a channel; the id asked for then stands.
    return channel?.id ?? id;
  },
  post: async ({ id, title, body, channelId }) => {
    // A null trigger shows the notification at once. On Android a trigger holding just a channelId
    // does the same through that channel, which must have been created before.
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body },
      trigger: channelId && Platform.OS === 'android' ? { channelId } : null,
    });
  },
  onForegroundEvent: (handler) => {
    // Presses are the one event type passed on here; the identifier is the id that post gave.
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      handler({ type: 'press', notificationId: response.notification.request.identifier });
    });
    return () => sub.remove();
  },
};

const { handle, control } = swappable<LocalNotificationsKit>(phoneKit);
export const localNotifications: LocalNotificationsKit = handle;
export const localNotificationsControl = control;
