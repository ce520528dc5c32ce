/** The platform's network-information service, in the app's own terms. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
  type: string;
}

export type NetworkStateListener = (state: NetworkState) => void;

export interface NetworkInfoSource {
  fetch(): Promise<NetworkState>;
  refresh(): Promise<NetworkState>;
  /** Tells `listener` each new state of the network; gives the function that stops it. A source without it reports no changes. */
  subscribe?(listener: NetworkStateListener): () => void;
}
