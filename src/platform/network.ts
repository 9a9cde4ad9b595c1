// Network reachability.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type NetworkState = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/** Reports every change of the network state; answers the unsubscription. */
export function addNetworkListener(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener(listener);
}

/** One query of the current state. */
export function fetchNetworkState(): Promise<NetworkState> {
  return NetInfo.fetch();
}
