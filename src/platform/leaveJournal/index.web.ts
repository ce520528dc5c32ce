// The browser: a reload or a closed tab ends the page before the database worker has written what
// the stores still hold; the unwritten changes are kept in the page's local storage meanwhile.
import { createBrowserLeaveJournal } from './browser';
import type { LeaveJournal } from './types';

export type { LeaveJournal } from './types';
export { createMemoryLeaveJournal } from './fake';

const KEY_VALUE_JOURNAL = 'zemtra.keyValue.unwritten';

/** The journal of the key-value store's unwritten changes. */
export function keyValueLeaveJournal(): LeaveJournal | undefined {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
  return createBrowserLeaveJournal(window, KEY_VALUE_JOURNAL);
}
