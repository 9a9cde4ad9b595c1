// Network reachability.
import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './network.types';

export type { NetworkState } from './network.types';

/** Reports every change of the network state; answers the unsubscription. */
export function addNetworkListener(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener(listener);
}

/** One query of the current state. */
export function fetchNetworkState(): Promise<NetworkState> {
  return NetInfo.refresh();
}
