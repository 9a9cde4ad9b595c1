import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import '../kitClasses';
import { kitStyle } from '../classParser';

export interface KitTextProps extends TextProps {
  /** Classes appended after the component's own; they win where both set one property. */
  className?: string;
  children?: ReactNode;
}

function textComponent(own: string, displayName: string) {
  function KitText({ className, style, ...rest }: KitTextProps) {
    return <Text {...rest} style={[kitStyle([own], className), style]} />;
  }
  KitText.displayName = displayName;
  return KitText;
}

export const TextPrimary = textComponent(
  'text-base font-int-medium text-txt-dm-primary',
  'TextPrimary',
);
export const TextSecondary = textComponent(
  'text-base font-int-regular text-txt-dm-secondary',
  'TextSecondary',
);
export const TextTertiary = textComponent(
  'text-base font-int-regular text-txt-dm-tertiary',
  'TextTertiary',
);
export const Caption = textComponent('text-xs font-int-medium text-txt-dm-secondary', 'Caption');
export const Title = textComponent('text-3xl font-int-medium text-txt-dm-primary', 'Title');
export const TextLink = textComponent('text-sm font-int-medium text-primary', 'TextLink');

export const HEADLINE_VARIANTS = {
  medium: 'text-xl font-int-medium text-gray-85',
  semibold: 'text-lg font-int-semibold text-txt-dm-primary',
} as const;

export type HeadlineVariant = keyof typeof HEADLINE_VARIANTS;

export interface HeadlineProps extends KitTextProps {
  variant?: HeadlineVariant;
}

/** Heading text; the caller's classes come after the variant's. */
export function Headline({ variant = 'medium', className, style, ...rest }: HeadlineProps) {
  return <Text {...rest} style={[kitStyle([HEADLINE_VARIANTS[variant]], className), style]} />;
}
