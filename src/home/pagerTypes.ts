// What the story pager's platform variants share.
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerScrollOptions {
  width: number;
  /** The offset the pager opens at. */
  initialX: number;
  /** The member starts dragging the pager. */
  onDragStart: () => void;
  /** The pager came to rest at the offset `x` after a drag. */
  onSettle: (x: number) => void;
  /** Scrolls the pager, with animation, to the offset `x`. */
  scrollTo: (x: number) => void;
}

export interface TapStripProps {
  testID: string;
  accessibilityLabel: string;
  onPressIn: () => void;
  onPressOut: () => void;
  /** The press was taken over (a drag of the pager) before it ended. */
  onCancel: () => void;
  /** Not shown (while the pager scrolls). */
  hidden: boolean;
  style: StyleProp<ViewStyle>;
}
