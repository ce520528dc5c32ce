/** Repeated checks over a total duration, spaced by a curve, until the check says it is done. */
export type PollingCurve = (totalDurationInSec: number, checksDone: number, totalIntervals: number) => number;

const base = (total: number, intervals: number) => (total * 1000) / intervals;

export const PollCurves: Record<'Linear' | 'RampUp' | 'RampDown', PollingCurve> = {
  Linear: (total, _done, intervals) => base(total, intervals),
  RampUp: (total, done, intervals) => {
    const b = base(total, intervals);
    return b - (done / intervals) * (b - 100);
  },
  RampDown: (total, done, intervals) => {
    const b = base(total, intervals);
    return 100 + (done / intervals) * (b - 100);
  },
};

export interface PollOptions {
  pollingCurve: PollingCurve;
  totalDurationInSec: number;
  totalIntervals: number;
}

/**
 * `check(checksDone)` answers true to poll again and false once the awaited condition is met. `done`
 * resolves true when met, false when the checks ran out or the poll was cancelled, and rejects with
 * a check's failure.
 */
export function poll(
  check: (checksDone: number) => Promise<unknown> | unknown,
  { pollingCurve, totalDurationInSec, totalIntervals }: PollOptions,
): [Promise<boolean>, () => void] {
  let checksDone = 0;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settle: (value: boolean) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  let settled = false;

  const done = new Promise<boolean>((resolve, reject) => {
    settle = (value) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    fail = (error) => {
      if (settled) return;
      settled = true;
      reject(error);
    };
  });

  const step = async (): Promise<void> => {
    timer = undefined;
    if (stopped) return;
    if (checksDone >= totalIntervals) {
      settle(false);
      return;
    }
    let again: unknown;
    try {
      again = await check(checksDone);
    } catch (e) {
      if (!stopped) fail(e);
      return;
    }
    if (stopped) return;
    if (!again) {
      settle(true);
      return;
    }
    checksDone += 1;
    timer = setTimeout(() => void step(), pollingCurve(totalDurationInSec, checksDone, totalIntervals));
    // a watch in the background never holds a Node process open (tests, scripts); no-op elsewhere
    (timer as { unref?: () => void }).unref?.();
  };

  const cancel = () => {
    stopped = true;
    if (timer) clearTimeout(timer);
    timer = undefined;
    // awaiting callers and their clean-up must run: a cancelled poll settles false
    settle(false);
  };

  void step();
  return [done, cancel];
}
