/**
 * The push service on phones (`phone.ts`): the system's push transport through expo-notifications,
 * Android's push channel and the user's choice kept across launches. The inbox and the preference
 * centre come from the back end's push stand-in once the app installs its client (local builds);
 * until then they are empty.
 */
import { keyValueStore } from '@/storage';

import { swappable } from '../nativeModules';
import { createPhonePushService } from './phone';
import type { PushService } from './types';

export * from './types';
export { BackendPushService, CHANNEL_STORAGE_KEY, INBOX_PAGE_SIZE, type ChannelStorage } from './backendPush';
export { FakePushService } from './fake';
export { createInertPushService } from './inert';

// the user's choice lives in the app's key-value store, read when asked (it opens after start-up)
const { handle, control } = swappable<PushService>(createPhonePushService(() => keyValueStore));
export const pushService: PushService = handle;
export const pushServiceControl = control;

/** Phones keep the stand-in's channel in memory for the process. */
export function browserChannelStorage(_key: string): { get(): string | undefined; set(v: string): void } {
  let memory: string | undefined;
  return { get: () => memory, set: (v) => void (memory = v) };
}
