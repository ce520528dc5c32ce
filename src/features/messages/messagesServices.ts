/**
 * What the messages feature takes from the app shell: the permission queue's notification question,
 * filled by the shell's own entry of the composition root. Without it the answer is "denied".
 */
import { createSlot } from '@/core/slot';

export interface RationaleConfig {
  message?: string;
  showEvenIfBlocked?: boolean;
}

export interface MessagesShellServices {
  /** Asks for the notification permission through the app's one permission queue. */
  requestNotificationPermission(pre?: RationaleConfig, post?: RationaleConfig): Promise<string>;
}

export const messagesShellSlot = createSlot<MessagesShellServices>('messages shell', {
  requestNotificationPermission: async () => 'denied',
});

export const messagesShellServices = (): MessagesShellServices => messagesShellSlot.get();
