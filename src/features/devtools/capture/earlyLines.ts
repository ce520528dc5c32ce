/**
 * The lines the app logs while the developer tools' code is still on its way. The tools load on
 * demand, so the capture's printer starts a moment after the app has begun logging; this small
 * printer holds those lines (as the logger hands them over, already redacted) until the capture takes
 * them over in order. It is part of the first page, so it only holds: the capture formats.
 */
import { type LogGroup, type LogLevel, type LogPrinter, addLogPrinter } from '@/core/logger';

export type HeldLine =
  | { kind: 'line'; level: LogLevel; text: string; args: unknown[] }
  | { kind: 'group'; level: LogLevel; group: LogGroup };

/** The most lines held; the oldest go first (the capture's own list is bounded at 10000 entries too). */
export const MAX_HELD_LINES = 10000;

export interface EarlyLines {
  /** Stops holding and hands over what was held, oldest first. */
  release(): HeldLine[];
}

export function holdEarlyLines(): EarlyLines {
  let held: HeldLine[] = [];
  const hold = (line: HeldLine) => {
    held.push(line);
    if (held.length > MAX_HELD_LINES) held = held.slice(-MAX_HELD_LINES);
  };
  const printer: LogPrinter = {
    print: (level, text, args) => hold({ kind: 'line', level, text, args }),
    printGroup: (level, group) => hold({ kind: 'group', level, group }),
  };
  const remove = addLogPrinter(printer);
  return {
    release() {
      remove();
      const lines = held;
      held = [];
      return lines;
    },
  };
}
