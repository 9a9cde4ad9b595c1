import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '@/ui/icons';

export function VerticalDotsIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="#FFFFFF" {...props}>
      <Circle cx={12} cy={5} r={2} />
      <Circle cx={12} cy={12} r={2} />
      <Circle cx={12} cy={19} r={2} />
    </Svg>
  );
}

export function CircleCloseIcon(props: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" stroke="#FFFFFF" {...props}>
      <Circle cx={9} cy={9} r={7.5} strokeWidth={1.5} />
      <Path d="M6.5 6.5l5 5M11.5 6.5l-5 5" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export function SleepingClipboardIcon(props: IconProps) {
  return (
    <Svg
      width={120}
      height={120}
      viewBox="0 0 120 120"
      fill="none"
      stroke="#FFFFFF"
      strokeOpacity={0.25}
      strokeWidth={2.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Rect x={26} y={22} width={60} height={80} rx={8} />
      <Rect x={42} y={15} width={28} height={14} rx={4} />
      <Path d="M40 58q5 5 10 0M62 58q5 5 10 0" />
      <Path d="M50 78h12" />
      <Path d="M88 18h10l-10 12h10M100 6h7l-7 8h7" strokeWidth={2} />
    </Svg>
  );
}
