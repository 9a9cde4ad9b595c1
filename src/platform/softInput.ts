import { AvoidSoftInput } from 'react-native-avoid-softinput';

/** Switches the app-wide soft-keyboard avoidance; the content moves at once (no animation). */
export function setSoftInputAvoidance(enabled: boolean): void {
  if (enabled) {
    AvoidSoftInput.setShowAnimationDuration(0);
    AvoidSoftInput.setHideAnimationDuration(0);
  }
  AvoidSoftInput.setEnabled(enabled);
}
