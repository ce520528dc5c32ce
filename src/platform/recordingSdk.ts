/**
 * The local stand-in for a phone SDK: every call is recorded (tests and the developer tools read
 * them) and logged at debug level. A test can make a method fail. The browser build runs on these
 * stand-ins for the whole of a session, so only the latest calls are kept: what a test or a look at
 * the developer tools reads, not every analytics event of a day-long session.
 */
import { logger } from '@/core/logger';

/** How many of the latest calls a stand-in keeps (a screen visit makes a handful). */
export const MAX_RECORDED_CALLS = 200;

export interface RecordedCall {
  method: string;
  args: unknown[];
  at: number;
}

export interface Recorder {
  /** The latest calls, oldest first (at most `MAX_RECORDED_CALLS`). */
  readonly calls: RecordedCall[];
  /** How many older calls were let go to keep the latest (a check for "in no call" reads this too). */
  dropped(): number;
  /** Makes `method` throw `error` (or stop throwing with undefined). */
  failWith(method: string, error: unknown): void;
  reset(): void;
  callsOf(method: string): unknown[][];
}

/** An implementation of `T` whose methods record their calls; `answers` give results per method. */
export function createRecordingSdk<T extends object>(
  name: string,
  methods: readonly (keyof T & string)[],
  answers: Partial<Record<keyof T & string, (...args: unknown[]) => unknown>> = {},
): T & Recorder {
  const calls: RecordedCall[] = [];
  const failures = new Map<string, unknown>();
  let dropped = 0;
  const sdk: Record<string, unknown> = {
    calls,
    dropped: () => dropped,
    failWith(method: string, error: unknown) {
      if (error === undefined) failures.delete(method);
      else failures.set(method, error);
    },
    reset() {
      calls.length = 0;
      dropped = 0;
      failures.clear();
    },
    callsOf(method: string) {
      return calls.filter((c) => c.method === method).map((c) => c.args);
    },
  };
  for (const method of methods) {
    sdk[method] = (...args: unknown[]) => {
      calls.push({ method, args, at: Date.now() });
      if (calls.length > MAX_RECORDED_CALLS) dropped += calls.splice(0, calls.length - MAX_RECORDED_CALLS).length;
      logger.debug(`${name}: ${method}`, ...args);
      if (failures.has(method)) throw failures.get(method);
      const answer = answers[method];
      return answer ? answer(...args) : undefined;
    };
  }
  return sdk as T & Recorder;
}
