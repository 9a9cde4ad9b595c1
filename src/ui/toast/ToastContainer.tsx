import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useToastHostMounted } from './toastHost';

/** The app's one toast host: bottom of the screen, 2 s per toast, the default looks. */
export function ToastContainer() {
  const insets = useSafeAreaInsets();
  useToastHostMounted();
  return (
    <Toast
      position="bottom"
      topOffset={insets.top + 10}
      bottomOffset={insets.bottom + 20}
      visibilityTime={2000}
    />
  );
}
