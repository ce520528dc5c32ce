/** The platform's network-information service, in the app's own terms. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
  type: string;
}

export interface NetworkInfoSource {
  fetch(): Promise<NetworkState>;
  refresh(): Promise<NetworkState>;
}
