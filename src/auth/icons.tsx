import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps as SvgProps } from '@/ui/icons';

/** A curved arrow pointing forward. */
export function ReferralIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Path
        d="M10.5 3.5 15 7.5l-4.5 4v-2.6c-3.6 0-5.9 1.1-7.5 3.6.5-3.8 2.6-6.6 7.5-7.2V3.5z"
        fill="#CDD0DB"
        fillOpacity={0.8}
        stroke={props.stroke ?? '#3D3E42'}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A camera outline with a round lens and a dot at the top right. */
export function CameraIcon(props: SvgProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="#FFFFFF" {...props}>
      <Path d="M4.3 1.5h3.4l.8 1.2H10a1 1 0 0 1 1 1v5.8a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1V3.7a1 1 0 0 1 1-1h1.5l.8-1.2zm-2.3 2.2v5.8h8V3.7H8l-.8-1.2H4.8L4 3.7H2zm4 1a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm0 1a1 1 0 1 0 0 2 1 1 0 0 0 0-2z" />
      <Circle cx={9.2} cy={4.6} r={0.5} />
    </Svg>
  );
}

/** A head over shoulders, outlined. */
export function PersonIcon(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" fill="none" {...props}>
      <Circle
        cx={20}
        cy={13.333}
        r={6.667}
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M8.333 33.333c0-6.443 5.224-11.666 11.667-11.666s11.667 5.223 11.667 11.666"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A picture with a hill and a sun, a second picture behind it. */
export function GalleryIcon(props: SvgProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="#CDD0DB" {...props}>
      <Path d="M3 1h7a1 1 0 0 1 1 1v6h-1V2H3V1z" />
      <Path d="M2 3h6a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm0 1v4.6l1.9-1.9 1.4 1.4.9-.9L8 9V4H2zm4.3 1a.8.8 0 1 1 0 1.6.8.8 0 0 1 0-1.6z" />
    </Svg>
  );
}
