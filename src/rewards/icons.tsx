/*
 * Draws line icons as SVG, with a default size and fixed stroke colours. The caller's props are
 * spread last on the root `Svg`, so they can replace its size, but the colours sit on the inner
 * shapes and stay as they are.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '@/ui/icons';

/** An alarm clock outline. */
export function ClockIcon(props: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={13} r={7.5} stroke="#E3E5ED" strokeWidth={1.6} />
      <Path
        d="M12 9.5V13l2.5 1.8M3.5 6.5l3-2.5M20.5 6.5l-3-2.5M7 19.5 5.5 21M17 19.5l1.5 1.5"
        stroke="#E3E5ED"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A right chevron. */
export function ChevronRightIcon(props: IconProps) {
  // The lower arm mirrors the upper: from the tip at 12,9 it runs back to 6.75,14.25.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Path
        d="M6.75 3.75 12 9l-5.25 5.25"
        stroke="#68A4FF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A red shield outline over two faint concentric discs. */
export function WarningShieldIcon(props: IconProps) {
  // Later shapes paint over earlier ones. Where the discs overlap their opacities add up to about
  // 19 percent, so the middle looks darker than the rim.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" fill="none" {...props}>
      <Circle cx={60} cy={60} r={60} fill="#C11B17" fillOpacity={0.08} />
      <Circle cx={60} cy={60} r={44} fill="#C11B17" fillOpacity={0.12} />
      <Path
        d="M60 34 80 41.5V57c0 13-8.6 23.6-20 28-11.4-4.4-20-15-20-28V41.5L60 34Z"
        stroke="#C11B17"
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M60 48v14" stroke="#C11B17" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={60} cy={70} r={2.2} fill="#C11B17" />
    </Svg>
  );
}
