/** Whether the app can reach the internet now, from the platform's network-information service. */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { logger } from '../logger';
import { delay } from '../helpers/timing';

export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
  type: string;
}

export interface NetworkInfoSource {
  fetch(): Promise<NetworkState>;
  refresh(): Promise<NetworkState>;
}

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
  const check = async (state: NetworkState): Promise<NetworkState> => {
    if (state.isConnected === true && state.isInternetReachable === true) return state;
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
 * In the browser the platform's answer comes from the page's online flag, which a browser also
 * clears while the network works (a test harness, a VPN, some captive portals), and stays unknown
 * until its own first check has come back: there a real request to the page's origin decides. On a
 * phone the platform's answer stands.
 */
const netInfoSource: NetworkInfoSource =
  Platform.OS === 'web' ? confirmedByRequest(platformSource, pageOriginAnswers) : platformSource;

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

/** Replaces the network-information service and the emulator test (tests, debug tools). */
export function setNetworkInfoSource(next: NetworkInfoSource | null, emulatorCheck?: () => boolean): void {
  source = next ?? netInfoSource;
  isEmulator = emulatorCheck ?? defaultIsEmulator;
  firstFetchDone = false;
}

/**
 * In the browser, starts the first network check at once (the network service's first read and,
 * while the page's online flag is not yet confirmed, the request to the page's origin). The start-up
 * sequence asks for reachability only once the root component has drawn; it then takes this
 * check's answer (a positive one stands for `CONFIRMED_REACHABLE_FOR_MS`) or joins its request,
 * instead of waiting for a request of its own. A phone's answer comes from the platform at once.
 */
export function checkReachabilityEarly(): void {
  if (Platform.OS !== 'web') return;
  source.fetch().catch(() => undefined);
}

function readState(): Promise<NetworkState> {
  if (!firstFetchDone) {
    firstFetchDone = true;
    return source.fetch();
  }
  return source.refresh();
}

function countsAsReachable(state: NetworkState): boolean {
  const linked = isEmulator() ? state.isConnected === true : state.isInternetReachable === true;
  return linked && state.type !== 'unknown' && state.type !== 'none';
}

/**
 * Reads the network state up to `tries` times, `spacingMs` apart, so that a state still settling after
 * start-up is not taken as final; then answers whatever a last fetch says.
 */
export async function fetchReliableNetInfo(tries = 3, spacingMs = 500): Promise<NetworkState> {
  for (let i = 0; i < tries; i++) {
    const state = await readState();
    if (countsAsReachable(state)) return state;
    await delay(spacingMs);
  }
  return readState();
}

/** Whether the internet can be reached now; an unknown answer or a failure counts as reachable. */
export async function isInternetReachable(): Promise<boolean> {
  try {
    const state = await fetchReliableNetInfo(1, 200);
    const answer = isEmulator() ? state.isConnected : state.isInternetReachable;
    if (answer === null || answer === undefined) {
      logger.debug('Network Status Unknown, assuming available.');
      return true;
    }
    logger.verbose(`Network Status : ${answer}`);
    return answer;
  } catch (e) {
    logger.error('Error trying to fetch internet status:', e);
    return true;
  }
}

/** The reachability as the service knows it right now: true, false, or null while unknown. Never fails. */
export async function readCurrentReachability(): Promise<boolean | null> {
  try {
    const state = await source.fetch();
    const answer = isEmulator() ? state.isConnected : state.isInternetReachable;
    return answer === undefined ? null : answer;
  } catch {
    return null;
  }
}
