// The browser: the page's local storage, written synchronously while the page is being left, when
// its asynchronous database writes may never finish.
import type { LeaveJournal } from './types';

export interface LeavingPage {
  localStorage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  addEventListener(type: 'pagehide' | 'visibilitychange', listener: () => void): void;
  document?: { visibilityState?: string };
}

/** The journal under `key` of the page's local storage; reads and writes that fail keep nothing. */
export function createBrowserLeaveJournal(page: LeavingPage, key: string): LeaveJournal {
  const storage = () => {
    try {
      return page.localStorage;
    } catch {
      return undefined; // storage blocked for the site
    }
  };
  return {
    read() {
      try {
        return storage()?.getItem(key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    write(text) {
      try {
        storage()?.setItem(key, text);
      } catch {
        // full or blocked: the changes are as lost as they would be without the journal
      }
    },
    clear() {
      try {
        storage()?.removeItem(key);
      } catch {
        // nothing kept
      }
    },
    onLeave(listener) {
      page.addEventListener('pagehide', listener);
      page.addEventListener('visibilitychange', () => {
        if (page.document?.visibilityState === 'hidden') listener();
      });
    },
  };
}
