import type { NetworkInfoSource, NetworkState, NetworkStateListener } from './types';

/** Two states for scripts: on a working Wi-Fi, and with no network at all. */
export const NETWORK_ONLINE: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi' };
export const NETWORK_OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false, type: 'none' };

/**
 * A scriptable network service for tests: answers `state` to every read, or rejects with `failure`;
 * `change` moves it to another state and tells its listeners, as the platform does.
 */
export class FakeNetworkInfo implements NetworkInfoSource {
  state: NetworkState;
  /** When set, every read rejects with it. */
  failure: Error | undefined;
  private readonly listeners = new Set<NetworkStateListener>();

  constructor(state: NetworkState) {
    this.state = state;
  }

  async fetch(): Promise<NetworkState> {
    if (this.failure) throw this.failure;
    return this.state;
  }

  refresh(): Promise<NetworkState> {
    return this.fetch();
  }

  /** As the platform's service does, a new listener is told the current state at once. */
  subscribe(listener: NetworkStateListener): () => void {
    this.listeners.add(listener);
    listener(this.state);
    return () => {
      this.listeners.delete(listener);
    };
  }

  change(next: NetworkState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
