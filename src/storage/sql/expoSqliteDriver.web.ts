import { Asset } from 'expo-asset';
import * as SQLite from 'expo-sqlite';

import { logger } from '../../core/logger';
import { adoptEarlyWorkers, endUnusedEarlyWorkers, hasEarlyWorkers, type WorkerFactoryHost } from './earlyWorker';
import { expoSqliteSqlDriver } from './expoSqliteDriverCommon';
import { gateFailure, waitForDatabaseFiles, type DatabaseFilesGateDeps, type FilesProbe } from './expoSqliteDriverGate';
import type { SqlDriver } from './types';

/** The folder of the private file system where expo-sqlite keeps its pool of database files. */
const POOL_FOLDER = 'expo-sqlite';
/** Held by the page that has the database open, for as long as the page lives. */
const PAGE_LOCK = 'zemtra.database';

/**
 * Runs in a throw-away worker (sync access handles exist only in dedicated workers): takes each
 * pool file's handle and closes it again at once, and answers "busy" when some other worker still
 * holds one. A missing folder (first start) is free.
 */
const PROBE_SOURCE = `
self.onmessage = async (event) => {
  let answer = 'free';
  try {
    let dir = await navigator.storage.getDirectory();
    try {
      dir = await dir.getDirectoryHandle(event.data);
    } catch (e) {
      if (e && e.name === 'NotFoundError') { self.postMessage('free'); return; }
      throw e;
    }
    for await (const handle of dir.values()) {
      if (handle.kind !== 'file') continue;
      let access;
      try {
        access = await handle.createSyncAccessHandle();
      } catch (e) {
        if (e && e.name === 'NoModificationAllowedError') { answer = 'busy'; break; }
        if (e && e.name === 'NotFoundError') continue;
        throw e;
      }
      access.close();
    }
  } catch (e) {
    answer = 'unsupported';
  }
  self.postMessage(answer);
};`;

/**
 * Whether the pool folder holds any file, looked up from this thread: false when it does not exist
 * (a first start), undefined when the private file system cannot be read from here.
 */
async function poolHasFiles(): Promise<boolean | undefined> {
  try {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!storage?.getDirectory) return undefined;
    const root = await storage.getDirectory();
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await root.getDirectoryHandle(POOL_FOLDER);
    } catch (e) {
      if ((e as { name?: string } | null)?.name === 'NotFoundError') return false;
      throw e;
    }
    const entries = (dir as unknown as { values?: () => AsyncIterable<FileSystemHandle> }).values?.();
    if (!entries) return undefined;
    for await (const handle of entries) if (handle.kind === 'file') return true;
    return false;
  } catch {
    return undefined;
  }
}

async function probeFiles(timeoutMs: number): Promise<FilesProbe> {
  // No pool files yet: nothing can hold them, and no probe worker needs to start.
  if ((await poolHasFiles()) === false) return 'free';
  return probeFilesInWorker(timeoutMs);
}

function probeFilesInWorker(timeoutMs: number): Promise<FilesProbe> {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return Promise.resolve('unsupported');
  }
  return new Promise<FilesProbe>((resolve) => {
    const url = URL.createObjectURL(new Blob([PROBE_SOURCE], { type: 'text/javascript' }));
    let worker: Worker;
    try {
      worker = new Worker(url);
    } catch {
      URL.revokeObjectURL(url);
      resolve('unsupported');
      return;
    }
    const done = (answer: FilesProbe) => {
      clearTimeout(timer);
      worker.terminate();
      URL.revokeObjectURL(url);
      resolve(answer);
    };
    // A probe that does not answer in time counts as busy: the next one gets the time that is left.
    const timer = setTimeout(() => done('busy'), timeoutMs);
    worker.onmessage = (event: MessageEvent<FilesProbe>) => done(event.data);
    worker.onerror = () => done('unsupported');
    worker.postMessage(POOL_FOLDER);
  });
}

let pageLock: Promise<'held' | 'unsupported'> | null = null;

function takePageLock(signal: AbortSignal): Promise<'held' | 'unsupported'> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve('unsupported');
  if (!pageLock) {
    const taking = new Promise<'held'>((resolve, reject) => {
      locks
        .request(PAGE_LOCK, { signal }, () => {
          resolve('held');
          // never settles: the browser gives the lock back when the page goes
          return new Promise<never>(() => undefined);
        })
        .catch(reject);
    });
    // a wait that ended without the lock may be tried again by a later open
    pageLock = taking.catch((e: unknown) => {
      pageLock = null;
      throw e;
    });
  }
  return pageLock;
}

/** True when this page is inside a frame whose top page is of another origin (its address cannot be read). */
function framedByOtherSite(): boolean {
  try {
    if (typeof window === 'undefined' || window.top === window.self) return false;
    return window.top?.location.origin !== window.location.origin;
  } catch {
    return true;
  }
}

const gate: DatabaseFilesGateDeps = {
  takePageLock,
  probeFiles,
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
  framedByOtherSite,
};

/**
 * expo-sqlite behind `SqlDriver` in the browser. Before the first open the page takes the
 * database lock (another tab of the app keeps it while it is open) and waits until the previous
 * page's worker has let go of the files; all of it is bounded, and when the wait gives up the
 * open fails with an error that says why instead of leaving expo-sqlite's worker broken.
 */
export async function openExpoSqliteDriver(name: string): Promise<SqlDriver> {
  prefetchSqliteModule();
  let opening: Promise<SQLite.SQLiteDatabase>;
  try {
    const result = await waitForDatabaseFiles(gate);
    if (!result.open) throw gateFailure(result);
    if (result.probes > 1 || result.waitedMs > 250) {
      logger.info(
        `LocalDatabase: Database files were free after ${result.waitedMs} ms (lock after ${result.lockMs} ms, ${result.probes} checks)`,
      );
    }
    // expo-sqlite creates its worker within this call's first steps: the one the page started, when there is one
    adoptEarlyWorkers(bundlerWorkerFactory());
    opening = SQLite.openDatabaseAsync(name);
  } catch (e) {
    // the database does not open in this page: the worker the page started goes
    endUnusedEarlyWorkers();
    throw e;
  } finally {
    markOpenIssued();
  }
  // expo-sqlite has asked for its worker by the time the open settles: one still waiting was passed over
  const endPassedOver = () => endUnusedEarlyWorkers();
  void opening.then(endPassedOver, endPassedOver);
  return expoSqliteSqlDriver(await opening);
}

/** The bundler's worker factory, through which expo-sqlite creates its worker. */
function bundlerWorkerFactory(): WorkerFactoryHost {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo/internal/async-require-module') as WorkerFactoryHost;
  } catch {
    return {};
  }
}

/** Read when this module loads, before anything has taken the worker. */
const workerStartedEarly = hasEarlyWorkers();

/** True when the page's head started the database's worker (see ./earlyWorker.ts). */
export function databaseWorkerStartedEarly(): boolean {
  return workerStartedEarly;
}

let prefetched = false;

/**
 * Fetches the SQLite module that expo-sqlite's worker loads first, from this page at once: the
 * build serves it as an immutable file, so the worker, which starts later, then finds it in the
 * browser's cache. A failure here changes nothing: the worker fetches it itself.
 */
function prefetchSqliteModule(): void {
  if (prefetched || typeof fetch !== 'function') return;
  prefetched = true;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const uri = Asset.fromModule(require('expo-sqlite/web/wa-sqlite/wa-sqlite.wasm')).uri;
    void fetch(uri)
      .then((response) => response.arrayBuffer())
      .catch(() => undefined);
  } catch {
    // the worker loads it as it would without this
  }
}

let markOpenIssued: () => void = () => undefined;
const openIssued = new Promise<void>((resolve) => {
  markOpenIssued = resolve;
});

/**
 * Resolves once the first open has been handed to expo-sqlite (its worker is being created), or
 * has failed before that. The browser starts a worker only while this page's thread is free, so the
 * entry point lets it start before it evaluates the rest of the bundle.
 */
export function whenDatabaseOpenIssued(): Promise<void> {
  return openIssued;
}
