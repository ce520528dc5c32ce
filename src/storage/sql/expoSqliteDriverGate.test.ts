/*
 * Tests how the page waits for its database files, with no browser, worker or real storage: the
 * gate gets its lock, probe, sleep and clock from a fake built for each test. Probe answers come
 * from a script, and the fake records the time each probe was given and the length of each sleep,
 * so the tests can check the back-off as well as the result. Jest's fake timers are added where
 * the lock wait itself takes time, because the gate times that with setTimeout.
 */
import {
  gateFailure,
  LOCK_TIMEOUT_MS,
  waitForDatabaseFiles,
  type DatabaseFilesGateDeps,
  type FilesProbe,
} from './expoSqliteDriverGate';

/** A fake clock: sleeping moves it on; each probe takes `probeMs` and answers the next scripted result. */
function fakeGate(
  probes: FilesProbe[],
  {
    probeMs = 10,
    lock = (): Promise<'held' | 'unsupported'> => Promise.resolve('held'),
    framed = false,
  }: {
    probeMs?: number;
    lock?: DatabaseFilesGateDeps['takePageLock'];
    framed?: boolean;
  } = {},
) {
  // Moved on only by probes and sleeps, so time spent waiting for the lock does not show here.
  let clock = 0;
  const asked: number[] = [];
  const slept: number[] = [];
  const deps: DatabaseFilesGateDeps = {
    takePageLock: lock,
    probeFiles: async (timeoutMs) => {
      asked.push(timeoutMs);
      clock += probeMs;
      // A script that has run out answers busy, so an empty one means files that are never freed.
      return probes.shift() ?? 'busy';
    },
    sleep: async (ms) => {
      slept.push(ms);
      clock += ms;
    },
    now: () => clock,
    framedByOtherSite: () => framed,
  };
  return { deps, asked, slept };
}

describe('waitForDatabaseFiles', () => {
  it.each<[string, FilesProbe[], number]>([
    ['free at once', ['free'], 1],
    ['free after the old page let go', ['busy', 'busy', 'busy', 'free'], 4],
    ['files that cannot be probed: expo-sqlite opens as before', ['unsupported'], 1],
  ])('opens when the files are %s', async (_, script, probes) => {
    const { deps } = fakeGate(script);
    await expect(waitForDatabaseFiles(deps, 5000)).resolves.toMatchObject({ open: true, probes });
  });

  it('backs off between probes and gives up at the deadline with files still taken', async () => {
    // With 50 ms probes the waits are 25, 50, 100, 200, 400, 400, 400 and a last one cut to 25,
    // which ends at 2000; the ninth probe then finishes at 2050, past the deadline, and the gate
    // gives up.
    const { deps, slept, asked } = fakeGate([], { probeMs: 50 });
    const result = await waitForDatabaseFiles(deps, 2000);
    expect(result).toMatchObject({ open: false, reason: 'files-busy' });
    expect(result.waitedMs).toBeGreaterThanOrEqual(2000);
    expect(result.waitedMs).toBeLessThan(2000 + 400 + 250);
    // doubling waits, capped, and the last one cut to the deadline
    expect(slept.slice(0, 6)).toEqual([25, 50, 100, 200, 400, 400]);
    // every probe is given the time left, but never less than a worker needs to start
    expect(Math.min(...asked)).toBeGreaterThanOrEqual(250);
    expect(gateFailure(result as Exclude<typeof result, { open: true }>).message).toMatch(/stayed in use/);
  });

  it('gives up within the bound when another tab keeps the lock, without probing, and aborts its lock request', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const { deps, asked } = fakeGate(['free'], {
        lock: (s) => {
          signal = s;
          // Rejects on abort as a real lock request does. The gate rejects with its own timeout
          // error before it aborts, so the result is still other-page and not refused.
          return new Promise<never>((_, reject) => s.addEventListener('abort', () => reject(new Error('aborted'))));
        },
      });
      const waiting = waitForDatabaseFiles(deps, 5000);
      // a tab that stays open never gives the lock back: the page gives up after the lock's own bound
      await jest.advanceTimersByTimeAsync(LOCK_TIMEOUT_MS);
      const result = await waiting;
      expect(result).toMatchObject({ open: false, reason: 'other-page' });
      expect(signal?.aborted).toBe(true);
      expect(asked).toEqual([]);
      expect(gateFailure(result as Exclude<typeof result, { open: true }>).message).toMatch(/another open tab/);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [false, /refused the app its saved data \(SecurityError: The request was denied\.\); allow this site to store data/],
    [true, /refused the app its saved data because the app is open inside a page of another site \(SecurityError: The request was denied\.\)/],
  ])('says the browser refused the storage, not that another tab holds it, when the lock request fails at once (framed by another site: %s)', async (framed, said) => {
    const refusal = Object.assign(new Error('The request was denied.'), { name: 'SecurityError' });
    // The rejection comes before the lock timer fires, which is how the gate tells a refusal from
    // a wait that ran out.
    const { deps, asked } = fakeGate(['free'], { lock: () => Promise.reject(refusal), framed });
    const result = await waitForDatabaseFiles(deps, 5000);
    expect(result).toMatchObject({ open: false, reason: 'refused', framed, cause: 'SecurityError: The request was denied.' });
    expect(asked).toEqual([]);
    const message = gateFailure(result as Exclude<typeof result, { open: true }>).message;
    expect(message).toMatch(said);
    expect(message).not.toMatch(/another open tab/);
  });

  it('waits for the lock the previous page still holds, then probes', async () => {
    jest.useFakeTimers({ now: 0 });
    try {
      const { deps, asked } = fakeGate(['busy', 'free'], {
        lock: () => new Promise((resolve) => setTimeout(() => resolve('held'), 700)),
      });
      // Puts the gate's clock and sleeps on Jest's timers, so they share one time with the lock's
      // 700 ms delay.
      deps.now = () => Date.now();
      deps.sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
      const waiting = waitForDatabaseFiles(deps, 5000);
      await jest.advanceTimersByTimeAsync(699);
      expect(asked).toEqual([]);
      await jest.advanceTimersByTimeAsync(100);
      // The lock comes at 700, the first probe finds the files busy, and the second follows the 25
      // ms back-off: 725 in all.
      await expect(waiting).resolves.toEqual({ open: true, waitedMs: 725, lockMs: 700, probes: 2 });
    } finally {
      jest.useRealTimers();
    }
  });
});
