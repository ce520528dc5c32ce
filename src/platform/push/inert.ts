/** The push service where none is available: nothing flies, the inbox is empty, no events come. */
import { PushEventHub } from './events';
import type { PushService } from './types';

/**
 * Each call makes its own hub, and nothing returned here emits on it, so handlers are held but not
 * called. Promises resolve with empty values of the expected shape (0, [], {}), which lets callers
 * run their usual path without a special case. The phone service spreads this object and replaces
 * the methods it can serve.
 */
export function createInertPushService(): PushService {
  const hub = new PushEventHub();
  return {
    takeOff: () => undefined,
    isFlying: () => false,
    getRegistrationToken: async () => undefined,
    getNotificationStatus: async () => ({ isUserNotificationsEnabled: false }),
    isUserNotificationsEnabled: async () => false,
    setUserNotificationsEnabled: async () => undefined,
    setNotificationOptions: () => undefined,
    getChannelId: async () => undefined,
    enableChannelCreation: () => undefined,
    setAutoLaunchDefaultMessageCenter: () => undefined,
    setAutoLaunchPreferenceCenter: () => undefined,
    // Goes through a real hub so that the caller gets a subscription whose `remove` works.
    addListener: (type, handler) => hub.add(type, handler),
    identifyContact: async () => undefined,
    resetContact: async () => undefined,
    getPreferenceCenterConfig: async () => undefined,
    getContactSubscriptions: async () => ({}),
    editContactSubscriptions: async () => undefined,
    messageCenter: {
      getUnreadCount: async () => 0,
      getMessages: async () => [],
      markMessageRead: async () => undefined,
      deleteMessage: async () => undefined,
      refreshInbox: async () => undefined,
      getMessageBody: async () => ({ title: '', body: '' }),
    },
  };
}
