/*
 * Checks when a pull starts a refresh and how one refresh run ends, calling the plain functions
 * directly instead of rendering the hook. Load, delay and error callbacks are passed in, so the
 * two-second wait is replaced by promises that the tests control.
 */
import { addLogPrinter } from '@/core/logger';

import { isPullBeyondThreshold, runRefresh, SHORTEST_REFRESH_MS } from './cardsRefresh';

describe('pull to refresh of the Visa card lists', () => {
  it.each([
    [-81, false, true],
    [-80, false, false],
    [-200, true, false],
    [0, false, false],
  ])('a scroll offset of %d (list loading: %s) starts a refresh: %s', (offset, loading, starts) => {
    // The comparison is strict: -81 starts a refresh, while exactly -80 does not.
    expect(isPullBeyondThreshold(offset, loading)).toBe(starts);
  });

  it('waits for both the reload and the shortest refresh time; signed out it loads nothing', async () => {
    const delays: number[] = [];
    let release: () => void = () => undefined;
    // Records the requested time and stays pending until release is called, which lets the test
    // stop between the finished load and the end of the wait.
    const delay = (ms: number) => (delays.push(ms), new Promise<void>((r) => (release = r)));
    const load = jest.fn(async () => undefined);
    let done = false;
    const run = runRefresh({ signedIn: true, load, delay, onSessionError: () => false, onUnreadableError: jest.fn() }).then(() => {
      done = true;
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    expect(delays).toEqual([SHORTEST_REFRESH_MS]);
    expect(done).toBe(false);
    release();
    await run;

    const none = jest.fn(async () => undefined);
    // No delay is passed because a signed-out run returns before it would use one.
    await runRefresh({ signedIn: false, load: none, onSessionError: () => false, onUnreadableError: jest.fn() });
    expect(none).not.toHaveBeenCalled();
  });

  it('hands a failure to the session check, logs any other quietly, and toasts only one it cannot read', async () => {
    const lines: string[] = [];
    const remove = addLogPrinter({ print: (_l, text) => void lines.push(text) });
    const fail = () => Promise.reject({ errorInt: 7000 });
    const instant = () => Promise.resolve();
    try {
      const cases: [string, () => boolean, boolean, boolean][] = [
        ['session expiry', () => true, false, false],
        ['other failure', () => false, true, false],
        [
          'unreadable',
          () => {
            // A throw from the session check itself is what marks the error as unreadable; that
            // run toasts and writes no log line.
            throw new Error('unreadable');
          },
          false,
          true,
        ],
      ];
      for (const [, onSessionError, logged, toasted] of cases) {
        // The log printer is shared by the three cases, so its lines are emptied before each run.
        lines.length = 0;
        const onUnreadableError = jest.fn();
        await expect(runRefresh({ signedIn: true, load: fail, delay: instant, onSessionError, onUnreadableError })).resolves.toBeUndefined();
        expect(lines.some((l) => l.includes('Refresh Failed for loadEligibleCards'))).toBe(logged);
        expect(onUnreadableError).toHaveBeenCalledTimes(toasted ? 1 : 0);
      }
    } finally {
      remove();
    }
  });
});
