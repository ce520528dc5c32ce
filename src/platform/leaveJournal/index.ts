// Phones and Node: the app writes its stores back when it leaves the foreground, and a page reload
// does not exist, so nothing is kept (Metro picks index.web.ts for the browser).
import type { LeaveJournal } from './types';

export type { LeaveJournal } from './types';
export { createMemoryLeaveJournal } from './fake';

/** The journal of the key-value store's unwritten changes. */
export function keyValueLeaveJournal(): LeaveJournal | undefined {
  return undefined;
}
