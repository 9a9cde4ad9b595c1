import { showNow, waitsForHost, type ToastMessage } from './toastHost';

export type { ToastMessage };

export function showToast(message: ToastMessage): void {
  if (!waitsForHost(message)) showNow(message);
}
