/*
 * Draws the profile icons as SVG shapes. Each component spreads the caller's props after its own
 * defaults, so a passed width or height replaces the default, while the colours are fixed on the
 * shapes inside.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/ui/icons';

/** A green shield outline with a check mark, over two faint green discs. */
export function SuccessShieldIcon(props: IconProps) {
  // Both discs are centred at 48,48. Where they overlap their opacities combine to 1 - 0.92 ×
  // 0.86, about 0.21, so the middle looks stronger than the outer rim.
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96" fill="none" {...props}>
      <Circle cx={48} cy={48} r={48} fill="#01C087" fillOpacity={0.08} />
      <Circle cx={48} cy={48} r={36} fill="#01C087" fillOpacity={0.14} />
      <Path
        d="M48 25.5 64 31.3v12.3c0 10.4-6.8 19.6-16 22.9-9.2-3.3-16-12.5-16-22.9V31.3L48 25.5z"
        stroke="#01C087"
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="m40.5 46 5.3 5.3 9.7-9.8"
        stroke="#01C087"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A pencil, drawn diagonally. */
export function PencilIcon(props: IconProps) {
  // Stroke widths are in viewBox units and scale with the icon: drawn at 32 by 32, the 1.4 stroke
  // becomes 2.8 wide.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        d="M10.6 2.6a1.6 1.6 0 0 1 2.3 0l.5.5a1.6 1.6 0 0 1 0 2.3l-7.6 7.6-3.3.8.8-3.3 7.3-7.9z"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="m9.4 3.9 2.7 2.7" stroke="#FFFFFF" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** An envelope outline with a V-shaped flap line. */
export function EnvelopeIcon(props: IconProps) {
  // The flap uses relative steps: from 2,4.5 down to 8,9 and up to 14,4.5, symmetric about the
  // middle at x = 8.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        d="M2.5 3.5h11a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1v-7a1 1 0 0 1 1-1z"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path
        d="m2 4.5 6 4.5 6-4.5"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
