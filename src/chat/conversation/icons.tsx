import type { ComponentProps } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type SvgProps = ComponentProps<typeof Svg>;

// Icons of the conversation: the caller's props come last and override size and colours.

export function SendIcon(props: SvgProps) {
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21" fill="#0C88EF" {...props}>
      <Path d="M1.06 1.1a.75.75 0 0 1 .83-.14l18 8.5a.75.75 0 0 1 0 1.36l-18 8.5a.75.75 0 0 1-1.02-.93L3.4 10.5.87 2.61a.75.75 0 0 1 .19-1.51zM4.74 11.25l-1.9 5.93L16.99 10.5 2.84 3.82l1.9 5.93H10a.75.75 0 0 1 0 1.5z" />
    </Svg>
  );
}

export function SmileyIcon({ stroke = '#FFFFFF', ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={9.25} stroke={stroke} strokeWidth={1.5} />
      <Path
        d="M8 14.25c.9 1.3 2.3 2 4 2s3.1-.7 4-2"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle cx={9} cy={9.75} r={1} fill={stroke} />
      <Circle cx={15} cy={9.75} r={1} fill={stroke} />
    </Svg>
  );
}

export function SingleTickIcon(props: SvgProps) {
  return (
    <Svg width={12} height={9} viewBox="0 0 12 9" fill="none" {...props}>
      <Path
        d="M1 4.75 4 7.75 11 1"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function DoubleTick({ tint, ...props }: SvgProps & { tint: string }) {
  return (
    <Svg width={16} height={9} viewBox="0 0 16 9" fill="none" {...props}>
      <Path
        d="M1 4.75 4 7.75 11 1M8 7.75 15 1"
        stroke={tint}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function DoubleTickIcon(props: SvgProps) {
  return <DoubleTick tint="#FFFFFF" {...props} />;
}

export const SEEN_TICK_COLOR = '#00AB6D';

export function SeenTickIcon(props: SvgProps) {
  return <DoubleTick tint={SEEN_TICK_COLOR} {...props} />;
}
