import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How close to the newest end (px) still counts as being there. */
export const NEWEST_END_SLACK = 48;

export interface ScrollMetrics {
  offset: number;
  visible: number;
  content: number;
}

/**
 * Whether the member is at the newest end after a scroll event. Only the member's own move back
 * leaves it: content that grew under a still offset keeps following.
 */
export function followsAfterScroll(
  following: boolean,
  previousOffset: number | undefined,
  { offset, visible, content }: ScrollMetrics,
): boolean {
  if (offset + visible >= content - NEWEST_END_SLACK) return true;
  if (previousOffset !== undefined && offset < previousOffset) return false;
  return following;
}

/**
 * Keeps an oldest-first list at its newest end while the member is there, and leaves it where
 * it is once the member has scrolled back.
 */
export function useFollowNewest<T>() {
  const listRef = useRef<FlashListRef<T>>(null);
  const following = useRef(true);
  const lastOffset = useRef<number | undefined>(undefined);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    following.current = followsAfterScroll(following.current, lastOffset.current, {
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
      content: contentSize.height,
    });
    lastOffset.current = contentOffset.y;
  }, []);

  const onContentSizeChange = useCallback(() => {
    if (following.current) listRef.current?.scrollToEnd({ animated: false });
  }, []);

  return { listRef, onScroll, onContentSizeChange };
}
