import { create } from 'twrnc';

import { provideClassParser } from './classParser';
import { CLASS_COLORS } from './colors';

// Tailwind's scales keep their shades; our single-value names become their DEFAULT.
const SCALED = ['red', 'green', 'purple'];

const colors: Record<string, string | Record<string, string>> = {};
for (const [name, value] of Object.entries(CLASS_COLORS)) {
  colors[name] = SCALED.includes(name) ? { DEFAULT: value } : value;
}

/** The one utility-class instance of the app. */
export const tw = create({
  theme: {
    extend: {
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
    },
  },
});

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
