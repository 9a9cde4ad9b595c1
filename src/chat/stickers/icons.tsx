/*
 * Draws the panel's three vector icons. Each spreads the caller's props over its defaults on the
 * outer Svg, so a new width and height scale the drawing within its fixed coordinate system.
 */
import type { ComponentProps } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type SvgProps = ComponentProps<typeof Svg>;

// Icons of the sticker panel: the caller's props come last and override size and colours.

export function PackLockIcon(props: SvgProps) {
  // The path has no fill of its own and inherits the one on the Svg, so a fill passed in recolours
  // the lock. The even-odd rule turns the inner outlines, the shackle's opening and the keyhole,
  // into holes.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="#FFFFFF" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M4.5 6.5V5a3.5 3.5 0 0 1 7 0v1.5h.25A1.75 1.75 0 0 1 13.5 8.25v5A1.75 1.75 0 0 1 11.75 15h-7.5A1.75 1.75 0 0 1 2.5 13.25v-5A1.75 1.75 0 0 1 4.25 6.5zM6 6.5h4V5a2 2 0 1 0-4 0zm2 2.75a1.1 1.1 0 0 0-.55 2.05V12.4h1.1v-1.1A1.1 1.1 0 0 0 8 9.25z"
      />
    </Svg>
  );
}

export function CheckCircleIcon(props: SvgProps) {
  // Disc and tick set their own colours, so a fill passed in doesn't change them.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Circle cx={8} cy={8} r={8} fill="#01C087" />
      <Path
        d="m4.75 8.25 2.1 2.1 4.4-4.6"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function QuestionBadgeIcon(props: SvgProps) {
  // The two pale discs overlap: inside radius 30 their opacities of 0.08 and 0.16 add up to about
  // 0.23, which gives the halo two steps.
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" fill="none" {...props}>
      <Circle cx={40} cy={40} r={40} fill="#68A4FF" fillOpacity={0.08} />
      <Circle cx={40} cy={40} r={30} fill="#68A4FF" fillOpacity={0.16} />
      <Circle cx={40} cy={40} r={16} stroke="#68A4FF" strokeWidth={2.5} />
      <Path
        d="M35.5 36.5a4.5 4.5 0 1 1 6.4 4.1c-1.1.5-1.9 1.5-1.9 2.7v.7"
        stroke="#68A4FF"
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Circle cx={40} cy={48.5} r={1.6} fill="#68A4FF" />
    </Svg>
  );
}
