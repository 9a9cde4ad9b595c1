import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import '../kitClasses';
import { classStyle } from '../classParser';
import { CLASS_COLORS } from '../colors';

export interface KitTextProps extends TextProps {
  /** Classes appended after the component's own; they win where both set one property. */
  className?: string;
  children?: ReactNode;
}

// The type scale and faces of the utility classes, resolved once ("text-base font-int-medium …").
const styles = StyleSheet.create({
  primary: {
    fontSize: 16,
    lineHeight: 24,
    fontFamily: 'Inter-Medium',
    color: CLASS_COLORS['txt-dm-primary'],
  },
  secondary: {
    fontSize: 16,
    lineHeight: 24,
    fontFamily: 'Inter-Regular',
    color: CLASS_COLORS['txt-dm-secondary'],
  },
  tertiary: {
    fontSize: 16,
    lineHeight: 24,
    fontFamily: 'Inter-Regular',
    color: CLASS_COLORS['txt-dm-tertiary'],
  },
  caption: {
    fontSize: 12,
    lineHeight: 16,
    fontFamily: 'Inter-Medium',
    color: CLASS_COLORS['txt-dm-secondary'],
  },
  title: {
    fontSize: 30,
    lineHeight: 36,
    fontFamily: 'Inter-Medium',
    color: CLASS_COLORS['txt-dm-primary'],
  },
  link: { fontSize: 14, lineHeight: 20, fontFamily: 'Inter-Medium', color: CLASS_COLORS.primary },
  headlineMedium: {
    fontSize: 20,
    lineHeight: 28,
    fontFamily: 'Inter-Medium',
    color: CLASS_COLORS['gray-85'],
  },
  headlineSemibold: {
    fontSize: 18,
    lineHeight: 28,
    fontFamily: 'Inter-Semibold',
    color: CLASS_COLORS['txt-dm-primary'],
  },
});

type OwnStyle = (typeof styles)[keyof typeof styles];

function textComponent(own: OwnStyle, displayName: string) {
  function KitText({ className, style, ...rest }: KitTextProps) {
    return <Text {...rest} style={[own, classStyle(className), style]} />;
  }
  KitText.displayName = displayName;
  return KitText;
}

export const TextPrimary = textComponent(styles.primary, 'TextPrimary');
export const TextSecondary = textComponent(styles.secondary, 'TextSecondary');
export const TextTertiary = textComponent(styles.tertiary, 'TextTertiary');
export const Caption = textComponent(styles.caption, 'Caption');
export const Title = textComponent(styles.title, 'Title');
export const TextLink = textComponent(styles.link, 'TextLink');

export const HEADLINE_VARIANTS = {
  medium: styles.headlineMedium,
  semibold: styles.headlineSemibold,
} as const;

export type HeadlineVariant = keyof typeof HEADLINE_VARIANTS;

export interface HeadlineProps extends KitTextProps {
  variant?: HeadlineVariant;
}

/** Heading text; the caller's classes come after the variant's. */
export function Headline({ variant = 'medium', className, style, ...rest }: HeadlineProps) {
  return <Text {...rest} style={[HEADLINE_VARIANTS[variant], classStyle(className), style]} />;
}
