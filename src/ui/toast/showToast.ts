import Toast from 'react-native-toast-message';

/** A request to the one toast host. */
export interface ToastMessage {
  type: 'error' | 'success' | 'info';
  /** The title line. */
  text1: string;
  /** The second line; left out when there is nothing to show. */
  text2?: string;
}

export function showToast({ type, text1, text2 }: ToastMessage): void {
  Toast.show(text2 ? { type, text1, text2 } : { type, text1 });
}
