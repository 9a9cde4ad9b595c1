// The story pager's scroll events in the browser, where the scroll view reports only its offset:
// a scroll the app did not start is the member's drag, and it ends once the offset stays still.
// The browser does not snap this pager, so a drag that ends between pages is taken to the nearest.
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import type { PagerScrollOptions } from './pagerTypes';

/** How long the offset must stay still for a scroll to count as ended. */
export const SCROLL_SETTLE_MS = 150;

export function usePagerScroll({
  width,
  initialX,
  onDragStart,
  onSettle,
  scrollTo,
}: PagerScrollOptions) {
  const scrollX = useSharedValue(initialX);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ownScroll = useRef(false);
  const dragging = useRef(false);
  const touching = useRef(false);
  const lastX = useRef(initialX);
  const handlers = useRef({ onDragStart, onSettle, scrollTo });
  useEffect(() => {
    handlers.current = { onDragStart, onSettle, scrollTo };
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  // Nor does the page: a drag past the first story is not the browser's swipe back in history.
  useEffect(() => {
    const roots = [document.documentElement, document.body];
    const before = roots.map((root) => root.style.overscrollBehaviorX);
    for (const root of roots) root.style.overscrollBehaviorX = 'none';
    return () => roots.forEach((root, i) => (root.style.overscrollBehaviorX = before[i]));
  }, []);

  // A scroll ends once the offset has stayed still for a moment; a drag, once the finger is up too.
  const settleLater = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      ownScroll.current = false;
      if (!dragging.current || touching.current) return;
      dragging.current = false;
      const x = lastX.current;
      handlers.current.onSettle(x);
      const page = Math.round(x / width) * width;
      if (page !== x) {
        ownScroll.current = true;
        handlers.current.scrollTo(page);
      }
    }, SCROLL_SETTLE_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.value = x;
    lastX.current = x;
    // A finger on the pager makes it the member's drag, even over a scroll of the app's own.
    if ((!ownScroll.current || touching.current) && !dragging.current) {
      dragging.current = true;
      handlers.current.onDragStart();
    }
    settleLater();
  };
  // Touches are followed on the document: the browser's own scrolling takes them over.
  useEffect(() => {
    const follow = (event: TouchEvent) => {
      touching.current = event.touches.length > 0;
      if (!touching.current && dragging.current) settleLater();
    };
    const options = { capture: true, passive: true };
    const kinds = ['touchstart', 'touchend', 'touchcancel'] as const;
    for (const kind of kinds) document.addEventListener(kind, follow, options);
    return () => {
      for (const kind of kinds) document.removeEventListener(kind, follow, options);
    };
  });

  return {
    scrollX,
    props: { onScroll },
    // A drag past the first or last story stays in the pager.
    style: { overscrollBehaviorX: 'contain' } as ViewStyle,
    expectScroll: () => {
      ownScroll.current = true;
    },
  };
}
