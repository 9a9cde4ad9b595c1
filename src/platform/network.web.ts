// Network reachability in the browser. NetInfo follows the Network Information API where the
// browser has it; the window's online and offline events are followed as well. A one-shot query
// that finds the browser online but reachability not yet checked asks the page's own origin.
import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './network.types';

export type { NetworkState } from './network.types';

const PROBE_TIMEOUT_MS = 5000;

export function addNetworkListener(listener: (state: NetworkState) => void): () => void {
  const removeNetInfo = NetInfo.addEventListener(listener);
  const onChange = () =>
    listener({ isConnected: globalThis.navigator?.onLine ?? false, isInternetReachable: null });
  globalThis.addEventListener?.('online', onChange);
  globalThis.addEventListener?.('offline', onChange);
  return () => {
    removeNetInfo();
    globalThis.removeEventListener?.('online', onChange);
    globalThis.removeEventListener?.('offline', onChange);
  };
}

async function originAnswers(): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch('/', { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export async function fetchNetworkState(): Promise<NetworkState> {
  const state = await NetInfo.refresh();
  if (state.isConnected !== true || typeof state.isInternetReachable === 'boolean') {
    return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
  }
  return { isConnected: true, isInternetReachable: await originAnswers() };
}
