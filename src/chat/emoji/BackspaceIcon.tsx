/*
 * Draws the backspace glyph as one SVG path. The even-odd fill rule leaves the cross as a hole in
 * the tag, and the caller's props are spread last, so they override the default size and colour.
 */
import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

type SvgProps = ComponentProps<typeof Svg>;

/** A backspace key: a tag pointing left with a cross. */
export function BackspaceIcon(props: SvgProps) {
  return (
    <Svg width={20} height={19} viewBox="0 0 20 19" fill="#A5A5A8" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M6.2 1.5A2 2 0 0 1 7.7.8H17a3 3 0 0 1 3 3v11.4a3 3 0 0 1-3 3H7.7a2 2 0 0 1-1.5-.7L.5 10.8a2 2 0 0 1 0-2.6zm4.85 4.44a.75.75 0 0 0-1.06 1.06L12.44 9.5l-2.45 2.5a.75.75 0 1 0 1.06 1.06l2.45-2.5 2.45 2.5A.75.75 0 0 0 17 12l-2.45-2.5L17 7a.75.75 0 0 0-1.06-1.06l-2.45 2.5z"
      />
    </Svg>
  );
}
