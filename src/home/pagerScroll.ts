// The story pager's scroll events on a phone: the drag and momentum events of the native
// scroll view, which snaps to its pages itself, and the offset followed on the native side.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import type { PagerScrollOptions } from './pagerTypes';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function usePagerScroll({ width, initialX, onDragStart, onSettle }: PagerScrollOptions) {
  const scrollX = useSharedValue(initialX);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.value = event.contentOffset.x;
  });
  const settle = (event: ScrollEvent) => onSettle(event.nativeEvent.contentOffset.x);
  return {
    scrollX,
    props: {
      onScroll,
      onScrollBeginDrag: onDragStart,
      onScrollEndDrag: (event: ScrollEvent) => {
        // A drag released at rest on a page brings no momentum to wait for.
        const { contentOffset, velocity } = event.nativeEvent;
        if (!velocity?.x && contentOffset.x % width === 0) settle(event);
      },
      onMomentumScrollEnd: settle,
    },
    style: undefined,
    /** The app is about to scroll the pager itself (a tap, the timer, opening). */
    expectScroll: () => {},
  };
}
