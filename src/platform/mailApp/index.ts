// Phone and Node: the mail kit is not part of this build yet, so the inbox cannot be opened; the
// browser has no mail app either. Tests swap in their own through `mailAppControl`.
import { swappable } from '../nativeModules';
import type { MailApp } from './types';

export type { MailApp } from './types';

/** A mail app that records each open. */
export function createFakeMailApp(result = true): MailApp & { opened: number } {
  const fake = {
    opened: 0,
    openInbox: async () => {
      fake.opened++;
      return result;
    },
  };
  return fake;
}

const { handle, control } = swappable<MailApp>({ openInbox: async () => false });
export const mailApp: MailApp = handle;
export const mailAppControl = control;
