/** The internet's reachability in a view: drawn again whenever the network service says it changed. */
import { useSyncExternalStore } from 'react';

import { followedReachability } from './reachability';

export function useInternetReachable(): boolean {
  return useSyncExternalStore(
    followedReachability.subscribe,
    followedReachability.get,
    followedReachability.get,
  );
}
