import type { ComponentProps } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

const GREEN = '#96C93D';

/** Wireless signal arcs with a badge at their lower right. */
export function OfflineIllustration(props: ComponentProps<typeof Svg>) {
  return (
    <Svg width={120} height={93} viewBox="0 0 120 93" fill="none" {...props}>
      <Path
        d="M6 34a76 76 0 0 1 108 0M22 50a53 53 0 0 1 76 0M38 66a30 30 0 0 1 44 0"
        stroke={GREEN}
        strokeOpacity={0.6}
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Circle cx={60} cy={82} r={6} fill={GREEN} fillOpacity={0.6} />
      <Circle cx={98} cy={74} r={16} fill={GREEN} fillOpacity={0.6} />
      <Path d="M92 68l12 12M104 68L92 80" stroke="#1B1B2A" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
