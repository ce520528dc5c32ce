/**
 * The push and inbox service. The browser has no push kit: until the app installs the client of
 * the back end's push stand-in (local builds), the service is inert.
 */
import { swappable } from '../nativeModules';
import { createInertPushService } from './inert';
import type { PushService } from './types';

export * from './types';
export { BackendPushService, CHANNEL_STORAGE_KEY, INBOX_PAGE_SIZE, type ChannelStorage } from './backendPush';
export { FakePushService } from './fake';
export { createInertPushService } from './inert';

const { handle, control } = swappable<PushService>(createInertPushService());
export const pushService: PushService = handle;
export const pushServiceControl = control;

/** The channel id kept in the browser's storage. */
export function browserChannelStorage(key: string): { get(): string | undefined; set(v: string): void } {
  const storage = typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
  let memory: string | undefined;
  return {
    get: () => storage?.getItem(key) ?? memory,
    set: (v) => {
      memory = v;
      storage?.setItem(key, v);
    },
  };
}
