import { Pressable } from 'react-native';

import type { TapStripProps } from './pagerTypes';

/** A transparent strip of the story picture that reports press in and press out. */
export function TapStrip({ onCancel: _onCancel, hidden, ...props }: TapStripProps) {
  // A drag of the pager hides the strips, so the press simply ends with them.
  return hidden ? null : <Pressable {...props} />;
}
