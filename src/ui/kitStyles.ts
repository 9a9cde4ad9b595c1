import type { Style } from 'twrnc';

import { CLASS_COLORS } from './colors';

const color = (name: string) => ({ color: CLASS_COLORS[name] });
const fill = (name: string) => ({ backgroundColor: CLASS_COLORS[name] });
/** A step of the type scale ("text-base" 16 / 24), an Inter face and a palette colour. */
const text = (fontSize: number, lineHeight: number, face: string, colorName: string) => ({
  fontSize,
  lineHeight,
  fontFamily: `Inter-${face}`,
  ...color(colorName),
});

/**
 * The kit's own class lists, resolved ahead (the values the class parser gives them): a kit part
 * drawn without a caller's class names needs no parser, so the first screen runs none.
 */
export const KIT_STYLES: Readonly<Record<string, Style>> = {
  'text-base font-int-medium text-txt-dm-primary': text(16, 24, 'Medium', 'txt-dm-primary'),
  'text-base font-int-regular text-txt-dm-secondary': text(16, 24, 'Regular', 'txt-dm-secondary'),
  'text-base font-int-regular text-txt-dm-tertiary': text(16, 24, 'Regular', 'txt-dm-tertiary'),
  'text-xs font-int-medium text-txt-dm-secondary': text(12, 16, 'Medium', 'txt-dm-secondary'),
  'text-3xl font-int-medium text-txt-dm-primary': text(30, 36, 'Medium', 'txt-dm-primary'),
  'text-sm font-int-medium text-primary': text(14, 20, 'Medium', 'primary'),
  'text-xl font-int-medium text-gray-85': text(20, 28, 'Medium', 'gray-85'),
  'text-lg font-int-semibold text-txt-dm-primary': text(18, 28, 'Semibold', 'txt-dm-primary'),
  'w-full flex-row items-center justify-center rounded-lg': {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  'h-12': { height: 48 },
  'h-10': { height: 40 },
  'text-lg': { fontSize: 18, lineHeight: 28 },
  'text-[15px]': { fontSize: 15 },
  'bg-red': fill('red'),
  'bg-secondary-bg': fill('secondary-bg'),
  'border border-primary': { borderWidth: 1, borderColor: CLASS_COLORS.primary },
  'text-white': color('white'),
  'bg-[#1F243A]': { backgroundColor: '#1F243A' },
  'text-txt-dm-secondary': color('txt-dm-secondary'),
  'font-int-bold text-center': { fontFamily: 'Inter-Bold', textAlign: 'center' },
  'items-center justify-center rounded-2xl': {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
  },
  'bg-secondary-bg w-[32px] h-[32px] rounded-full': {
    width: 32,
    height: 32,
    borderRadius: 9999,
    ...fill('secondary-bg'),
  },
};
