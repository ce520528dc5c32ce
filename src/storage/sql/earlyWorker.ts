/**
 * The local database's worker, started by the page itself. A browser starts a worker (creates its
 * thread, loads its script) only while the page's thread is free, and it is free while the app's
 * scripts download and parse; so the web export writes a short script into the head of
 * index.html that creates the database's worker then (scripts/startWorkerEarly.mjs), and keeps it
 * under `EARLY_WORKERS_GLOBAL`, by the site path of its script. The worker does nothing until it is
 * sent its first request.
 *
 * expo-sqlite creates its worker through the bundler's worker factory (`unstable_createWorker` of
 * the async-require module); `adoptEarlyWorkers` makes that factory hand out the waiting worker
 * for its script, once. Anything else, or no early worker at all, creates a worker as before.
 */

/** Where the page's head keeps the workers it started: site path of the script, worker. */
export const EARLY_WORKERS_GLOBAL = '__earlyWorkers';

type CreateWorker = (url: string | URL, options?: WorkerOptions) => Worker;

/** The bundler's async-require module, as far as workers go. */
export interface WorkerFactoryHost {
  unstable_createWorker?: CreateWorker;
}

type Scope = { [EARLY_WORKERS_GLOBAL]?: Record<string, Worker> };

function waiting(scope: object): Record<string, Worker> | undefined {
  const early = (scope as Scope)[EARLY_WORKERS_GLOBAL];
  return early && typeof early === 'object' ? early : undefined;
}

/** True while a worker that the page's head started waits to be taken. */
export function hasEarlyWorkers(scope: object = globalThis): boolean {
  const early = waiting(scope);
  return !!early && Object.keys(early).length > 0;
}

/** Takes the waiting worker whose script has `url`'s site path, if there is one. */
function take(scope: object, url: string | URL, base: string | undefined): Worker | undefined {
  const early = waiting(scope);
  if (!early) return undefined;
  let sitePath: string;
  try {
    sitePath = new URL(String(url), base ?? (scope as { location?: { href?: string } }).location?.href).pathname;
  } catch {
    return undefined;
  }
  const worker = early[sitePath];
  if (worker) delete early[sitePath];
  return worker;
}

const adopted = new WeakSet<WorkerFactoryHost>();

/**
 * Makes `host`'s worker factory hand out a waiting early worker when asked for its script (the
 * same site path), once; every other request goes to the factory as before. Installed once per
 * host; does nothing when no early worker waits. Returns whether one waits.
 */
export function adoptEarlyWorkers(host: WorkerFactoryHost, scope: object = globalThis, base?: string): boolean {
  if (!hasEarlyWorkers(scope)) return false;
  const create = host.unstable_createWorker;
  if (typeof create !== 'function') return false;
  if (adopted.has(host)) return true;
  adopted.add(host);
  host.unstable_createWorker = function createOrAdopt(this: unknown, url: string | URL, options?: WorkerOptions) {
    return take(scope, url, base) ?? create.call(this, url, options);
  };
  return true;
}

/** Ends the early workers that nobody took (the database did not open in this page). */
export function endUnusedEarlyWorkers(scope: object = globalThis): void {
  const early = waiting(scope);
  if (!early) return;
  for (const [sitePath, worker] of Object.entries(early)) {
    delete early[sitePath];
    try {
      worker.terminate();
    } catch {
      // already gone
    }
  }
}
