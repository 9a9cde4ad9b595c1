import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/ui/icons';

/** A bell outline with the arc of its clapper under it. */
export function BellIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M12 3a6 6 0 0 0-6 6v3.6L4.4 15.4a1 1 0 0 0 .86 1.6h13.48a1 1 0 0 0 .86-1.6L18 12.6V9a6 6 0 0 0-6-6z"
        stroke="#E3E5ED"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M9.5 19.5a2.5 2.5 0 0 0 5 0"
        stroke="#E3E5ED"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
