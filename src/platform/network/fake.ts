import type { NetworkInfoSource, NetworkState } from './types';

/** A scriptable network service for tests: answers `state` to every read, or rejects with `failure`. */
export class FakeNetworkInfo implements NetworkInfoSource {
  state: NetworkState;
  /** When set, every read rejects with it. */
  failure: Error | undefined;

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
}
