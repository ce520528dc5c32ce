// Tests: a journal in memory whose page is left on demand.
import type { LeaveJournal } from './types';

export interface MemoryLeaveJournal extends LeaveJournal {
  /** What is kept now. */
  readonly text: string | undefined;
  /** The page is being left. */
  leave(): void;
}

export function createMemoryLeaveJournal(initial?: string): MemoryLeaveJournal {
  let text = initial;
  const listeners: (() => void)[] = [];
  return {
    get text() {
      return text;
    },
    read: () => text,
    write: (t) => (text = t),
    clear: () => (text = undefined),
    onLeave: (l) => void listeners.push(l),
    leave: () => listeners.forEach((l) => l()),
  };
}
