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

const netInfoSource: NetworkInfoSource = {
  fetch: () => NetInfo.fetch() as Promise<NetInfoState>,
  refresh: () => NetInfo.refresh() as Promise<NetInfoState>,
};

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
