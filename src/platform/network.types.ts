/** What the app reads of a network report. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
}
