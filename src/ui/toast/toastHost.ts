import { useEffect, useSyncExternalStore } from 'react';
import Toast from 'react-native-toast-message';

/** A request to the one toast host. */
export interface ToastMessage {
  type: 'error' | 'success' | 'info';
  /** The title line. */
  text1: string;
  /** The second line; left out when there is nothing to show. */
  text2?: string;
}

// The app's root mounts its host with the first message, not at start (the library and its
// first animation would hold the first screen back); that message waits for the host.
let hosts = 0;
let roots = 0;
let waiting: ToastMessage | undefined;
let wanted = false;
const listeners = new Set<() => void>();

export function showNow({ type, text1, text2 }: ToastMessage): void {
  Toast.show(text2 ? { type, text1, text2 } : { type, text1 });
}

/** Keeps the message for a host on its way; false when it can be shown now. */
export function waitsForHost(message: ToastMessage): boolean {
  if (hosts > 0 || roots === 0) return false;
  waiting = message;
  if (!wanted) {
    wanted = true;
    listeners.forEach((listener) => listener());
  }
  return true;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For the app's root: whether to mount the toast host yet (from the first message on). */
export function useToastHostWanted(): boolean {
  useEffect(() => {
    roots += 1;
    return () => {
      roots -= 1;
    };
  }, []);
  return useSyncExternalStore(subscribe, () => wanted);
}

/** For a host: counts it mounted and shows the message that waited for it. */
export function useToastHostMounted(): void {
  useEffect(() => {
    hosts += 1;
    const message = waiting;
    waiting = undefined;
    if (message) showNow(message);
    return () => {
      hosts -= 1;
    };
  }, []);
}
