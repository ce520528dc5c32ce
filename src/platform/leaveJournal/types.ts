/**
 * A small text kept synchronously where the next start of the app finds it: what a store could not
 * write to its table before the page went (a reload, a closed tab).
 */
export interface LeaveJournal {
  /** The text kept by an earlier run, if any. */
  read(): string | undefined;
  write(text: string): void;
  clear(): void;
  /** Calls `listener` each time the page may be about to go (hidden, or being left). */
  onLeave(listener: () => void): void;
}
