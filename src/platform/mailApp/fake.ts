import type { MailApp } from './types';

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
