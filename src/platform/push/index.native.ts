/**
 * The push service on phones: the system's push transport through expo-notifications (token,
 * permission, received pushes and presses, with the deep link a push carries). The inbox and the
 * preference centre come from the back end's push stand-in once the app installs its client
 * (local builds); until then they are empty.
 */
import * as Notifications from 'expo-notifications';

import { swappable } from '../nativeModules';
import { PushEventHub } from './events';
import { createInertPushService } from './inert';
import type { PushRecord, PushService } from './types';

export * from './types';
export { BackendPushService, CHANNEL_STORAGE_KEY, INBOX_PAGE_SIZE, type ChannelStorage } from './backendPush';
export { FakePushService } from './fake';
export { createInertPushService } from './inert';

function payloadOf(content: Notifications.NotificationContent): PushRecord {
  const data = (content.data ?? {}) as Record<string, unknown>;
  const deepLink = typeof data.deepLink === 'string' ? data.deepLink : typeof data.url === 'string' ? data.url : undefined;
  return { ...data, alert: content.body ?? undefined, ...(deepLink ? { deepLink } : {}) };
}

function createPhonePushService(): PushService {
  const inert = createInertPushService();
  const hub = new PushEventHub();
  let flying = false;
  let enabled = false;
  return {
    ...inert,
    takeOff: () => {
      if (flying) return;
      flying = true;
      Notifications.addNotificationReceivedListener((n) => hub.emit('pushReceived', { pushPayload: payloadOf(n.request.content) }));
      Notifications.addNotificationResponseReceivedListener((r) => {
        const push = payloadOf(r.notification.request.content);
        hub.emit('notificationResponse', { pushPayload: push, isForeground: false });
        if (push.deepLink) hub.emit('deepLink', { deepLink: push.deepLink });
      });
      Notifications.addPushTokenListener((t) => hub.emit('pushTokenReceived', { pushToken: String(t.data) }));
    },
    isFlying: () => flying,
    getRegistrationToken: async () => {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : undefined;
    },
    getNotificationStatus: async () => {
      const p = await Notifications.getPermissionsAsync();
      return { status: p.status, isUserNotificationsEnabled: enabled };
    },
    isUserNotificationsEnabled: async () => enabled,
    setUserNotificationsEnabled: async (on) => {
      enabled = on;
      hub.emit('notificationStatusChanged', { status: { isUserNotificationsEnabled: on } });
    },
    addListener: (type, handler) => hub.add(type, handler),
  };
}

const { handle, control } = swappable<PushService>(createPhonePushService());
export const pushService: PushService = handle;
export const pushServiceControl = control;

/** Phones keep the stand-in's channel in memory for the process. */
export function browserChannelStorage(_key: string): { get(): string | undefined; set(v: string): void } {
  let memory: string | undefined;
  return { get: () => memory, set: (v) => void (memory = v) };
}
