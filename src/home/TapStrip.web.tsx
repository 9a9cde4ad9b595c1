// In the browser a strip follows the pointer itself: a quick tap gets its press in and out, and
// a touch that the browser turns into a scroll of the pager (pointercancel) does neither's work.
// A hidden strip stays in the page, so the touch that started on it still reports its end.
import { useRef } from 'react';
import { View } from 'react-native';

import type { TapStripProps } from './pagerTypes';

export function TapStrip({
  onPressIn,
  onPressOut,
  onCancel,
  hidden,
  style,
  ...props
}: TapStripProps) {
  const down = useRef(false);
  const end = (act: boolean) => {
    if (!down.current) return;
    down.current = false;
    if (act) onPressOut();
    else onCancel();
  };
  return (
    <View
      {...props}
      style={[style, hidden && { display: 'none' }]}
      role="button"
      // The strip takes the touch, so the picture beneath does not pause for it.
      onStartShouldSetResponder={() => true}
      onPointerDown={() => {
        down.current = true;
        onPressIn();
      }}
      onPointerUp={() => end(true)}
      onPointerCancel={() => end(false)}
      onPointerLeave={() => end(false)}
    />
  );
}
