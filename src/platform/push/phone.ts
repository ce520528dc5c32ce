/**
 * The push service on phones: the system's push transport through expo-notifications (token,
 * permission, received pushes and presses, with the deep link a push carries), Android's notification
 * channel for pushes, and the user's notification choice kept across launches. The inbox, the
 * preference centre and the push channel id belong to the push vendor's SDK and stay empty here.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '@/core/logger';

import { PushEventHub } from './events';
import { createInertPushService } from './inert';
import type { PushRecord, PushService } from './types';

/** Android's channel for pushes: a push posted without one of its own shows here. */
export const ANDROID_PUSH_CHANNEL = { id: 'zemtra-push', name: 'Notifications' };
/**
 * The key is what links one launch to the next; under another name, choices already stored would
 * read as off.
 */
export const USER_NOTIFICATIONS_KEY = 'pushUserNotificationsEnabled';

export interface FlagStore {
  getItem(key: string): string | null;
  setItem(key: string, text: string): void;
}

type Kit = Pick<
  typeof Notifications,
  | 'addNotificationReceivedListener'
  | 'addNotificationResponseReceivedListener'
  | 'addPushTokenListener'
  | 'getDevicePushTokenAsync'
  | 'getPermissionsAsync'
  | 'setNotificationChannelAsync'
>;

export function payloadOf(content: Notifications.NotificationContent): PushRecord {
  const data = (content.data ?? {}) as Record<string, unknown>;
  const deepLink = typeof data.deepLink === 'string' ? data.deepLink : typeof data.url === 'string' ? data.url : undefined;
  return { ...data, alert: content.body ?? undefined, ...(deepLink ? { deepLink } : {}) };
}

/**
 * `flags` is a function because the store may not be open yet when the service is made; it is
 * asked again at each read and write.
 */
export function createPhonePushService(flags: () => FlagStore | undefined, kit: Kit = Notifications, os: string = Platform.OS): PushService {
  const inert = createInertPushService();
  const hub = new PushEventHub();
  let flying = false;
  let channelAsked = false;
  const readEnabled = () => {
    try {
      // Only the exact text 'true' means on. No store, no entry or a store that throws all read as
      // off.
      return flags()?.getItem(USER_NOTIFICATIONS_KEY) === 'true';
    } catch {
      return false;
    }
  };
  // The inert methods are spread first so that those below replace them. `addListener` has to be
  // among the replacements, or handlers would land in the inert hub and miss the events emitted
  // here.
  return {
    ...inert,
    takeOff: () => {
      // A second take-off would register the kit's listeners again, and each push would then be
      // emitted twice.
      if (flying) return;
      flying = true;
      kit.addNotificationReceivedListener((n) => hub.emit('pushReceived', { pushPayload: payloadOf(n.request.content) }));
      kit.addNotificationResponseReceivedListener((r) => {
        const push = payloadOf(r.notification.request.content);
        // The response goes out before the deep link, so handlers of the former have run by the
        // time navigation handlers hear of the press.
        hub.emit('notificationResponse', { pushPayload: push, isForeground: false });
        if (push.deepLink) hub.emit('deepLink', { deepLink: push.deepLink });
      });
      kit.addPushTokenListener((t) => hub.emit('pushTokenReceived', { pushToken: String(t.data) }));
    },
    isFlying: () => flying,
    enableChannelCreation: () => {
      if (os !== 'android' || channelAsked) return;
      // Set before the request is answered, so a call made meanwhile does not ask twice. A failure
      // clears it again, which lets a later call retry.
      channelAsked = true;
      kit
        .setNotificationChannelAsync(ANDROID_PUSH_CHANNEL.id, {
          name: ANDROID_PUSH_CHANNEL.name,
          importance: Notifications.AndroidImportance.HIGH,
        })
        .catch((error: unknown) => {
          channelAsked = false;
          logger.warn('Push: the notification channel could not be made', error instanceof Error ? error.name : 'failure');
        });
    },
    getRegistrationToken: async () => {
      const token = await kit.getDevicePushTokenAsync();
      // The kit's token data is not a string on every platform; other shapes are reported as no
      // token.
      return typeof token.data === 'string' ? token.data : undefined;
    },
    getNotificationStatus: async () => {
      // The system's permission and the user's own choice are separate: status 'granted' can come
      // with the choice off.
      const p = await kit.getPermissionsAsync();
      return { status: p.status, isUserNotificationsEnabled: readEnabled() };
    },
    isUserNotificationsEnabled: async () => readEnabled(),
    setUserNotificationsEnabled: async (on) => {
      try {
        flags()?.setItem(USER_NOTIFICATIONS_KEY, on ? 'true' : 'false');
      } catch (error) {
        logger.warn('Push: the notification choice could not be kept', error instanceof Error ? error.name : 'failure');
      }
      // Stands after the catch so that listeners hear of the choice even when storing it failed.
      hub.emit('notificationStatusChanged', { status: { isUserNotificationsEnabled: on } });
    },
    addListener: (type, handler) => hub.add(type, handler),
  };
}
