import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '@/ui/icons';

export function ChevronDownIcon(props: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M5 7.5l5 5 5-5"
        stroke="#909299"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PlusIcon(props: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" {...props}>
      <Path d="M10 4v12M4 10h12" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function FileIcon(props: IconProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Path
        d="M16.5 3.5H8a2.5 2.5 0 0 0-2.5 2.5v16A2.5 2.5 0 0 0 8 24.5h12a2.5 2.5 0 0 0 2.5-2.5V9.5l-6-6Z"
        stroke="#68A4FF"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M16.5 3.5v6h6M10 15h8M10 19h5"
        stroke="#68A4FF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
