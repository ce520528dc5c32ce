/**
 * The network-information service: the platform's (the network kit; in the browser checked with a
 * real request), behind one handle that tests and the developer tools may point at another source.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import type { NetworkInfoSource, NetworkState, NetworkStateListener } from './types';

export type { NetworkInfoSource, NetworkState, NetworkStateListener } from './types';
export { FakeNetworkInfo, NETWORK_OFFLINE, NETWORK_ONLINE } from './fake';

type Refresh = () => Promise<NetworkState>;

/**
 * One refresh of the network service at a time, shared by everyone who asks meanwhile. The service
 * queues a refresh asked while its own runs, and a refresh asked in the short moment after it has
 * answered that queue but before it counts as finished is queued with no one left to answer it: that
 * read never settles, and with it the request waiting on it (seen in the browser as a request that
 * was never sent). Our own refresh ends only after the service's has finished, so the service never
 * sees a second refresh while one runs.
 */
function oneRefreshAtATime(refresh: Refresh): Refresh {
  let running: Promise<NetworkState> | undefined;
  return () =>
    (running ??= refresh().finally(() => {
      running = undefined;
    }));
}

const platformSource: NetworkInfoSource = {
  fetch: () => NetInfo.fetch() as Promise<NetInfoState>,
  refresh: oneRefreshAtATime(() => NetInfo.refresh() as Promise<NetInfoState>),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state)),
};

/** How long a real request's answer stands for the network state before the next one is sent. */
export const CONFIRMED_REACHABLE_FOR_MS = 5000;
const PROBE_TIMEOUT_MS = 3000;

/**
 * A source whose "not connected", "not reachable" and "not known yet" answers are checked with a real
 * request (`answers`): when it gets an answer, the state counts as reachable (so a start-up does not
 * wait out the platform's first check). A positive answer stands for
 * `CONFIRMED_REACHABLE_FOR_MS`; concurrent checks share one request.
 */
export function confirmedByRequest(
  base: NetworkInfoSource,
  answers: () => Promise<boolean>,
  now: () => number = Date.now,
): NetworkInfoSource {
  let confirmedAt = -Infinity;
  let pending: Promise<boolean> | undefined;
  // a change of the network is checked afresh: an answer from before it no longer stands for it
  const check = async (state: NetworkState, afterChange = false): Promise<NetworkState> => {
    if (state.isConnected === true && state.isInternetReachable === true) return state;
    if (afterChange) confirmedAt = -Infinity;
    let reached = now() - confirmedAt < CONFIRMED_REACHABLE_FOR_MS;
    if (!reached) {
      pending ??= answers()
        .catch(() => false)
        .finally(() => {
          pending = undefined;
        });
      reached = await pending;
      if (reached) confirmedAt = now();
    }
    if (!reached) return state;
    const type = state.type === 'none' || state.type === 'unknown' ? 'other' : state.type;
    return { ...state, isConnected: true, isInternetReachable: true, type };
  };
  return {
    fetch: () => base.fetch().then(check),
    refresh: () => base.refresh().then(check),
    subscribe: base.subscribe
      ? (listener) => {
          // each change is checked as a read is; a check that answers after a later change's is dropped
          let latest = 0;
          let live = true;
          const stop = base.subscribe!((state) => {
            const turn = ++latest;
            void check(state, true).then((checked) => {
              if (live && turn === latest) listener(checked);
            });
          });
          return () => {
            live = false;
            stop();
          };
        }
      : undefined,
  };
}

/** Whether the page's own origin answers a request now (any status); false without a page. */
export async function pageOriginAnswers(): Promise<boolean> {
  if (typeof window === 'undefined' || !window.location?.origin || typeof fetch !== 'function') return false;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(`${window.location.origin}/`, { method: 'HEAD', cache: 'no-store', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * In the browser the network kit hears only the connection's change event where the browser has
 * one, and going offline or back need not fire it: the page's own online and offline events read the
 * state afresh as well.
 */
export function withPageEvents(base: NetworkInfoSource): NetworkInfoSource {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return base;
  return {
    ...base,
    subscribe(listener) {
      const stop = base.subscribe?.(listener);
      const onPageEvent = () => void base.refresh().then(listener, () => undefined);
      window.addEventListener('online', onPageEvent);
      window.addEventListener('offline', onPageEvent);
      return () => {
        stop?.();
        window.removeEventListener('online', onPageEvent);
        window.removeEventListener('offline', onPageEvent);
      };
    },
  };
}

/**
 * In the browser the platform's answer comes from the page's online flag, which a browser also
 * clears while the network works (a test harness, a VPN, some captive portals), and stays unknown
 * until its own first check has come back: there a real request to the page's origin decides. On a
 * phone the platform's answer stands.
 */
const netInfoSource: NetworkInfoSource =
  Platform.OS === 'web'
    ? confirmedByRequest(withPageEvents(platformSource), pageOriginAnswers)
    : platformSource;

function defaultIsEmulator(): boolean {
  try {
    if (Platform.OS === 'android') {
      const c = Platform.constants as { Fingerprint?: string; Model?: string };
      const text = `${c.Fingerprint ?? ''} ${c.Model ?? ''}`.toLowerCase();
      return text.includes('generic') || text.includes('emulator') || text.includes('sdk_gphone');
    }
  } catch {
    // unknown: a device
  }
  return false;
}

let source: NetworkInfoSource = netInfoSource;
let isEmulator: () => boolean = defaultIsEmulator;
let firstFetchDone = false;

/**
 * Everyone following the network's changes, served by one subscription to the current source; a
 * change of source moves that subscription to the new one.
 */
const listeners = new Set<NetworkStateListener>();
let stopSource: (() => void) | undefined;
function followSource(): void {
  stopSource?.();
  stopSource = undefined;
  if (listeners.size === 0) return;
  stopSource = source.subscribe?.((state) => {
    for (const listener of [...listeners]) listener(state);
  });
}

/** The network service the app reads: the current source and the emulator test. */
export const networkInfo = {
  fetch: (): Promise<NetworkState> => source.fetch(),
  /** The first read fetches (the service's own first check); later reads refresh. */
  read(): Promise<NetworkState> {
    if (!firstFetchDone) {
      firstFetchDone = true;
      return source.fetch();
    }
    return source.refresh();
  },
  isEmulator: (): boolean => isEmulator(),
  /** Tells `listener` each new network state until the returned function is called. */
  subscribe(listener: NetworkStateListener): () => void {
    listeners.add(listener);
    if (listeners.size === 1) followSource();
    return () => {
      if (!listeners.delete(listener)) return;
      if (listeners.size === 0) followSource();
    };
  },
};

/**
 * Points the service at another source and emulator test (a `FakeNetworkInfo` in tests, the debug
 * tools); `reset` goes back to the platform's. Either way the next read is a first fetch again.
 */
export const networkInfoControl = {
  use(next: NetworkInfoSource, emulatorCheck?: () => boolean): void {
    source = next;
    isEmulator = emulatorCheck ?? defaultIsEmulator;
    firstFetchDone = false;
    followSource();
  },
  reset(): void {
    source = netInfoSource;
    isEmulator = defaultIsEmulator;
    firstFetchDone = false;
    followSource();
  },
};
