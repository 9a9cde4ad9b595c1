import type { ComponentProps } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** Props of an icon: any property of the drawing's root. */
export type IconProps = ComponentProps<typeof Svg>;

// Each icon draws at its natural size; the caller's root props come last. Shapes that carry
// their own fill or stroke keep it (fixed colour); the others take the root's (settable).

const HINT = '#CDD0DB';

export function BackArrowIcon(props: IconProps) {
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="none" {...props}>
      <Path
        d="M20 12.5H4.5M10.5 6.5l-6 6 6 6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ChevronLeftIcon(props: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Path
        d="M11.25 3.75 6 9l5.25 5.25"
        fill="none"
        stroke={HINT}
        strokeOpacity={0.8}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="#FFFFFF" {...props}>
      <Path d="M4.22 3.16 9 7.94l4.78-4.78 1.06 1.06L10.06 9l4.78 4.78-1.06 1.06L9 10.06l-4.78 4.78-1.06-1.06L7.94 9 3.16 4.22z" />
    </Svg>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill={HINT} {...props}>
      <Path fillOpacity={0.5} d="M4.6 10.3.9 6.6l1.1-1.1 2.6 2.6 5.5-5.5 1.1 1.1z" />
    </Svg>
  );
}

export function CopyIcon(props: IconProps) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#FFFFFF"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path d="M9 9.75A1.75 1.75 0 0 1 10.75 8h8.5A1.75 1.75 0 0 1 21 9.75v9.5A1.75 1.75 0 0 1 19.25 21h-8.5A1.75 1.75 0 0 1 9 19.25z" />
      <Path d="M16 8V4.75A1.75 1.75 0 0 0 14.25 3h-9.5A1.75 1.75 0 0 0 3 4.75v9.5A1.75 1.75 0 0 0 4.75 16H9" />
    </Svg>
  );
}

export function SearchIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={11} cy={11} r={7} fill="none" stroke="#FFFFFF" strokeWidth={1.6} />
      <Path
        d="m16.2 16.2 4.3 4.3"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ChatIcon(props: IconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill={HINT} {...props}>
      <Path
        fillOpacity={0.55}
        d="M9 2h9.5A2.5 2.5 0 0 1 21 4.5v6a2.5 2.5 0 0 1-2.5 2.5H18v2.6l-2.7-2.6H15V8.5A3.5 3.5 0 0 0 11.5 5H6.5v-.5A2.5 2.5 0 0 1 9 2z"
      />
      <Path d="M3.5 6.5h8A2.5 2.5 0 0 1 14 9v6a2.5 2.5 0 0 1-2.5 2.5H7.8L4.5 20.5v-3h-1A2.5 2.5 0 0 1 1 15V9a2.5 2.5 0 0 1 2.5-2.5z" />
    </Svg>
  );
}

export function HomeTabIcon(props: IconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill={HINT} {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M10.3 1.8a1.1 1.1 0 0 1 1.4 0l8 6.7c.2.2.3.5.3.8V19a1.5 1.5 0 0 1-1.5 1.5h-5.2v-6a.8.8 0 0 0-.8-.8H9.5a.8.8 0 0 0-.8.8v6H3.5A1.5 1.5 0 0 1 2 19V9.3c0-.3.1-.6.3-.8z"
      />
    </Svg>
  );
}

export function WalletTabIcon(props: IconProps) {
  return (
    <Svg width={23} height={22} viewBox="0 0 23 22" fill="#909299" {...props}>
      <Path d="M4 2.5h11.5a1 1 0 0 1 0 2H4z" />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M3.5 5.5h14A2.5 2.5 0 0 1 20 8v1h-4a3 3 0 0 0 0 6h4v1.5a2.5 2.5 0 0 1-2.5 2.5h-14A2.5 2.5 0 0 1 1 16.5V8a2.5 2.5 0 0 1 2.5-2.5z"
      />
      <Path d="M16 10.5h6v3h-6a1.5 1.5 0 0 1 0-3z" />
    </Svg>
  );
}

export function EyeIcon(props: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Path
        fill={HINT}
        fillOpacity={0.2}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M9 3.75c-3.8 0-6.9 2.4-8 5.25 1.1 2.85 4.2 5.25 8 5.25s6.9-2.4 8-5.25c-1.1-2.85-4.2-5.25-8-5.25zm0 2.5a2.75 2.75 0 1 1 0 5.5 2.75 2.75 0 0 1 0-5.5z"
      />
      <Circle cx={9} cy={9} r={1.3} fill={HINT} fillOpacity={0.2} />
    </Svg>
  );
}

export function LockIcon(props: IconProps) {
  return (
    <Svg width={14} height={18} viewBox="0 0 14 18" fill="none" {...props}>
      <Path
        fill={HINT}
        fillOpacity={0.2}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M3 7.5V5a4 4 0 0 1 8 0v2.5h.5A2 2 0 0 1 13.5 9.5v6a2 2 0 0 1-2 2h-9a2 2 0 0 1-2-2v-6a2 2 0 0 1 2-2zm1.75 0h4.5V5a2.25 2.25 0 0 0-4.5 0zM7 11a1.25 1.25 0 0 0-.6 2.35V14.5h1.2v-1.15A1.25 1.25 0 0 0 7 11z"
      />
    </Svg>
  );
}

export function MailIcon(props: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Path
        fill={HINT}
        fillOpacity={0.2}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M2.75 3.5h12.5A1.75 1.75 0 0 1 17 5.25v7.5a1.75 1.75 0 0 1-1.75 1.75H2.75A1.75 1.75 0 0 1 1 12.75v-7.5A1.75 1.75 0 0 1 2.75 3.5zm.3 1.9L9 9.55l5.95-4.15.7 1-6.65 4.65-6.65-4.65z"
      />
    </Svg>
  );
}
