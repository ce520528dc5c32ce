/**
 * What the account actions do beyond the store and the services client: the secure store and the
 * key-value store, the push contact, the session recorder, the notification-preference sync, the
 * local notification and the toast host. Each has the app's real or stand-in version; tests wrap
 * them to see what ran and in which order.
 */
import { createSlot } from '@/core/slot';
import { logger } from '@/core/logger';
import { getSessionRecorder } from '@/platform/sessionRecording';
import {
  deleteItemFromSecureStorage,
  forgetSignedInSecrets,
  keyValueStore,
  storeInSecureStorage,
} from '@/storage/appStorage';

export type ToastKind = 'info' | 'error' | 'success';

export interface AccountEffects {
  secureStore(key: string, text: string): Promise<void>;
  secureDelete(key: string): Promise<void>;
  keyValueKeys(): string[];
  keyValueRemove(key: string): void;
  /** Drops the cipher keys and what was encrypted under them, and leaves no deleted row readable in the database file. */
  forgetStoredSecrets(): Promise<void>;
  identifyPushContact(customerId: string): Promise<void> | void;
  setSessionRecorderUserId(customerId: string): Promise<void> | void;
  syncUserNotificationPreferences(force?: boolean): Promise<void> | void;
  postLocalNotification(notification: { id: string; title: string; body: string }): Promise<void> | void;
  showToast(kind: ToastKind, text: string): void;
}

const defaults: AccountEffects = {
  secureStore: async (key, text) => {
    await storeInSecureStorage(key, text);
  },
  secureDelete: async (key) => {
    await deleteItemFromSecureStorage(key);
  },
  keyValueKeys: () => keyValueStore.getAllKeys(),
  keyValueRemove: (key) => keyValueStore.removeItem(key),
  forgetStoredSecrets: () => forgetSignedInSecrets(),
  // stand-in until the notifications feature binds the push service's contact
  identifyPushContact: (customerId) => {
    logger.debug(`Push: contact binding is not wired yet (${customerId ? 'customer' : 'cleared'})`);
  },
  setSessionRecorderUserId: (customerId) => getSessionRecorder().setCustomUserId(customerId),
  // stand-in until the notifications feature syncs the preference centre
  syncUserNotificationPreferences: () => {
    logger.debug('Notifications: preference sync is not wired yet');
  },
  // stand-in until the notifications feature posts local notifications
  postLocalNotification: ({ id }) => {
    logger.debug(`Notifications: local notification "${id}" is not wired yet`);
  },
  showToast: (kind) => {
    logger.debug(`Toast: no toast host installed (${kind})`);
  },
};

export const accountEffectsSlot = createSlot<AccountEffects>('account effects', defaults);

export const accountEffects = (): AccountEffects => accountEffectsSlot.get();

