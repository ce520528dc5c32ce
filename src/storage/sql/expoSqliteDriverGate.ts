/**
 * In the browser the database files live in the origin's private file system, where only one
 * worker at a time may hold a file's sync access handle. After a reload the previous page's worker
 * can still hold them for a moment while it is torn down, and a second tab of the app holds them
 * for as long as it is open. expo-sqlite's worker cannot recover in the same page once its first
 * open has failed, so the page waits here, bounded, until the files can be taken, and only then
 * lets it open.
 */

/** What a probe of the database files found. */
export type FilesProbe = 'free' | 'busy' | 'unsupported';

export interface DatabaseFilesGateDeps {
  /**
   * Takes the page's database lock and keeps it for the page's life. Resolves once granted
   * ('held'), or 'unsupported' where the browser has no locks; rejects when `signal` aborts first.
   */
  takePageLock(signal: AbortSignal): Promise<'held' | 'unsupported'>;
  /** Tries to take, then gives back, every database file's handle; answers within `timeoutMs`. */
  probeFiles(timeoutMs: number): Promise<FilesProbe>;
  sleep(ms: number): Promise<void>;
  now(): number;
  /** True when the page runs inside a frame of another site (where a browser may refuse it storage). */
  framedByOtherSite(): boolean;
}

export type GateResult =
  /** `lockMs`: how long the previous page kept the lock. */
  | { open: true; waitedMs: number; lockMs: number; probes: number }
  /** Another live page of the app keeps its lock: it has the database open. */
  | { open: false; reason: 'other-page'; waitedMs: number }
  /**
   * The browser refused the page its storage (the lock request failed at once: an opaque origin, storage
   * blocked for the site, a frame of another site). `cause`: the browser's error name and message.
   */
  | { open: false; reason: 'refused'; waitedMs: number; cause: string; framed: boolean }
  /** The lock was ours, yet the files stayed taken until the deadline. */
  | { open: false; reason: 'files-busy'; waitedMs: number; probes: number };

/** The longest a page waits at start-up before it gives up on the database. */
export const GATE_TIMEOUT_MS = 5000;
/**
 * How long a new page waits for the page lock. A reloading page gives it back within a few tens of
 * milliseconds; a tab that stays open never does, so a second tab should not wait the whole deadline.
 */
export const LOCK_TIMEOUT_MS = 1500;
const FIRST_BACKOFF_MS = 25;
const MAX_BACKOFF_MS = 400;
/** The shortest time a probe is given, even when the deadline is nearer (a worker takes a moment to start). */
const MIN_PROBE_MS = 250;

/**
 * Waits, at most `timeoutMs` in all (and `lockTimeoutMs` of it for the page lock), until this page holds
 * the lock and the files are free.
 */
export async function waitForDatabaseFiles(
  deps: DatabaseFilesGateDeps,
  timeoutMs = GATE_TIMEOUT_MS,
  lockTimeoutMs = LOCK_TIMEOUT_MS,
): Promise<GateResult> {
  const start = deps.now();
  const deadline = start + timeoutMs;
  const waited = () => deps.now() - start;

  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Error('lock wait timed out');
  try {
    await Promise.race([
      deps.takePageLock(abort.signal),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          reject(timedOut);
          abort.abort();
        }, Math.min(lockTimeoutMs, timeoutMs));
      }),
    ]);
  } catch (e) {
    abort.abort();
    // only a wait that ran out means another page holds the lock; anything else is the browser's refusal
    if (e === timedOut) return { open: false, reason: 'other-page', waitedMs: waited() };
    return { open: false, reason: 'refused', waitedMs: waited(), cause: describeError(e), framed: deps.framedByOtherSite() };
  } finally {
    clearTimeout(timer);
  }

  const lockMs = waited();
  let probes = 0;
  let backoff = FIRST_BACKOFF_MS;
  for (;;) {
    probes++;
    const found = await deps.probeFiles(Math.max(MIN_PROBE_MS, deadline - deps.now()));
    // Where the files cannot be probed, expo-sqlite opens as it would without this gate.
    if (found !== 'busy') return { open: true, waitedMs: waited(), lockMs, probes };
    const left = deadline - deps.now();
    if (left <= 0) return { open: false, reason: 'files-busy', waitedMs: waited(), probes };
    await deps.sleep(Math.min(backoff, left));
    backoff = Math.min(backoff * 2, MAX_BACKOFF_MS);
  }
}

function describeError(e: unknown): string {
  if (e && typeof e === 'object' && 'name' in e) {
    const { name, message } = e as { name?: unknown; message?: unknown };
    return [name, message].filter((part) => typeof part === 'string' && part).join(': ') || 'unknown error';
  }
  return String(e);
}

/** The error the database's set-up reports when the gate gave up. */
export function gateFailure(result: Exclude<GateResult, { open: true }>): Error {
  const seconds = (result.waitedMs / 1000).toFixed(1);
  switch (result.reason) {
    case 'other-page':
      return new Error(
        `The app's saved data is in use by another open tab or window of the app (waited ${seconds} s); close it and reload this page`,
      );
    case 'files-busy':
      return new Error(`The app's saved data files stayed in use (waited ${seconds} s, ${result.probes} checks); reload the page`);
    case 'refused':
      return new Error(
        result.framed
          ? `The browser refused the app its saved data because the app is open inside a page of another site (${result.cause}); open the app in a tab of its own`
          : `The browser refused the app its saved data (${result.cause}); allow this site to store data (private windows and blocked site data refuse it) and reload the page`,
      );
  }
}
