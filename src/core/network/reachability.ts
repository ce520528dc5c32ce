/** Whether the app can reach the internet now, from the platform's network-information service. */
import { Platform } from 'react-native';

import { type NetworkState, networkInfo } from '@/platform/network';

import { logger } from '../logger';
import { delay } from '../helpers/timing';

export type { NetworkState } from '@/platform/network';

/**
 * In the browser, starts the first network check at once (the network service's first read and,
 * while the page's online flag is not yet confirmed, the request to the page's origin). The start-up
 * sequence asks for reachability only once the root component has drawn; it then takes this
 * check's answer (a positive one stands for `CONFIRMED_REACHABLE_FOR_MS`) or joins its request,
 * instead of waiting for a request of its own. A phone's answer comes from the platform at once.
 */
export function checkReachabilityEarly(): void {
  if (Platform.OS !== 'web') return;
  networkInfo.fetch().catch(() => undefined);
}

function countsAsReachable(state: NetworkState): boolean {
  const linked = networkInfo.isEmulator() ? state.isConnected === true : state.isInternetReachable === true;
  return linked && state.type !== 'unknown' && state.type !== 'none';
}

/**
 * Reads the network state up to `tries` times, `spacingMs` apart, so that a state still settling after
 * start-up is not taken as final; then answers whatever a last fetch says.
 */
export async function fetchReliableNetInfo(tries = 3, spacingMs = 500): Promise<NetworkState> {
  for (let i = 0; i < tries; i++) {
    const state = await networkInfo.read();
    if (countsAsReachable(state)) return state;
    await delay(spacingMs);
  }
  return networkInfo.read();
}

/** Whether the internet can be reached now; an unknown answer or a failure counts as reachable. */
export async function isInternetReachable(): Promise<boolean> {
  try {
    const state = await fetchReliableNetInfo(1, 200);
    const answer = networkInfo.isEmulator() ? state.isConnected : state.isInternetReachable;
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
    const state = await networkInfo.fetch();
    const answer = networkInfo.isEmulator() ? state.isConnected : state.isInternetReachable;
    return answer === undefined ? null : answer;
  } catch {
    return null;
  }
}

/** Whether a state of the network counts as reachable; an unknown answer counts as reachable. */
function reachableIn(state: NetworkState): boolean {
  const answer = networkInfo.isEmulator() ? state.isConnected : state.isInternetReachable;
  return answer !== false;
}

let followedReachable = true;
const reachabilityListeners = new Set<() => void>();
let stopFollowing: (() => void) | undefined;

/**
 * The internet's reachability as the network service last told it, followed while anyone listens:
 * reachable until the service says otherwise (an unknown answer counts as reachable), and again so
 * once the last listener has gone. Listeners hear only changes of the value.
 */
export const followedReachability = {
  get: (): boolean => followedReachable,
  subscribe(onChange: () => void): () => void {
    reachabilityListeners.add(onChange);
    if (!stopFollowing) {
      stopFollowing = networkInfo.subscribe((state) => {
        const next = reachableIn(state);
        if (next === followedReachable) return;
        followedReachable = next;
        logger.debug(`Network: reachability changed: ${next}`);
        for (const listener of [...reachabilityListeners]) listener();
      });
    }
    return () => {
      if (!reachabilityListeners.delete(onChange) || reachabilityListeners.size > 0) return;
      stopFollowing?.();
      stopFollowing = undefined;
      followedReachable = true;
    };
  },
};
