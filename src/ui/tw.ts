import { Platform } from 'react-native';
import type { TwConfig } from 'twrnc';
import { create } from 'twrnc/create';

import { provideClassParser } from './classParser';
import { CLASS_COLORS } from './colors';
import TAILWIND from './tailwindTheme.json';

// Tailwind's scales keep their shades; our single-value names become their DEFAULT.
const SCALED = ['red', 'green', 'purple'];

const colors: Record<string, string | Record<string, string>> = {};
for (const [name, value] of Object.entries(CLASS_COLORS)) {
  colors[name] = SCALED.includes(name) ? { DEFAULT: value } : value;
}

type TwTheme = NonNullable<TwConfig['theme']>;

/** The app's additions to tailwindcss's default theme. */
export const THEME_EXTENSION: TwTheme['extend'] = {
  colors,
  fontSize: {
    xs: ['12px', { lineHeight: '16px' }],
    sm: ['14px', { lineHeight: '20px' }],
    base: ['16px', { lineHeight: '24px' }],
    lg: ['18px', { lineHeight: '28px' }],
    xl: ['20px', { lineHeight: '28px' }],
    '2xl': ['24px', { lineHeight: '32px' }],
    '3xl': ['30px', { lineHeight: '36px' }],
  },
  fontFamily: {
    'int-regular': 'Inter-Regular',
    'int-medium': 'Inter-Medium',
    'int-semibold': 'Inter-Semibold',
    'int-bold': 'Inter-Bold',
    'int-light': 'Inter-Light',
  },
};

const { fontFamily, fontWeight, ...defaults } = TAILWIND.theme;

/**
 * The class parser's configuration over tailwindcss's default theme resolved ahead
 * (`scripts/tailwind-theme.ts`): without presets the start resolves only our additions. Our
 * colours also extend the keys tailwindcss derives from `colors`. Families and weights go in as
 * functions, as in tailwindcss's defaults: twrnc gives the ones it finds written out a rule of
 * their own ("font-bold" would turn "700" instead of "bold").
 */
export const CLASS_CONFIG: TwConfig & { presets: [] } = {
  presets: [],
  // JSON reads fontSize's pairs as arrays, and twrnc's types take no function: the values are
  // tailwindcss's own.
  theme: {
    ...defaults,
    fontFamily: () => fontFamily,
    fontWeight: () => fontWeight,
    extend: {
      ...THEME_EXTENSION,
      ...Object.fromEntries(TAILWIND.fromColors.map((key) => [key, colors])),
    },
  } as unknown as TwTheme,
};

/** The one utility-class instance of the app (twrnc's `create` without its default instance). */
export const tw = create(CLASS_CONFIG, Platform.OS, Platform.constants?.reactNativeVersion);

/**
 * Joins class lists in order, skipping empty parts. A component passes its own classes first and
 * the caller's `className` last, so the caller's classes win where both set one property.
 */
export function cn(...parts: (string | false | null | undefined)[]): string {
  return parts.filter(Boolean).join(' ');
}

/** Style of a component's own classes followed by the caller's. */
export function twc(own: string, className?: string | null) {
  return tw.style(cn(own, className));
}

provideClassParser((classes) => tw.style(classes));
