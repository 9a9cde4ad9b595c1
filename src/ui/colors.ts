import { Dimensions, Platform } from 'react-native';

import { isTabletDevice } from '@/platform/deviceInfo';

/** The app palette. */
export const COLORS = {
  primary: '#C11B17',
  primaryBg: '#191B2B',
  secondaryBg: '#20233B',
  secondary: '#01C087',
  black: '#212226',
  white: '#FFFFFF',
  lightBlue: '#68A4FF',
  red: '#C11B17',
  green: '#008000',
  purple: '#A020F0',
  txtLmPrimary: '#212226',
  txtLmSecondary: '#17181B',
  txtLmTertiary: '#67686E',
  txtDmPrimary: '#E3E5ED',
  txtDmSecondary: '#909299',
  txtDmTertiary: '#67686E',
  txtDmFourth: '#A4A6AF',
  black80: '#A4A6AF',
  black50: '#67686E',
  black70: '#3D3E42',
  black30: '#909299',
  black20: '#292A2C',
  gray90: '#B9BBC5',
  gray80: '#A4A6AF',
  gray50: '#67686E',
  gray30: '#3D3E42',
  gray20: '#292A2C',
  lmPrimary: '#FFFFFF',
  lmSecondary: '#F5F5F5',
  dmPrimary: '#20233A',
  dmSecondary: '#15161A',
  dmTertiary: '#23262D',
  brdrPrimaryLm: '#393939',
  brdrPrimaryDm: '#1E2026',
} as const;

export type ColorName = keyof typeof COLORS;

/** "primaryBg" → "primary-bg", "black80" → "black-80". */
export function toClassColorName(name: string): string {
  return name
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .replace(/([a-zA-Z])(\d)/g, '$1-$2')
    .toLowerCase();
}

/** Where the utility classes differ from `COLORS`. */
export const CLASS_COLOR_OVERRIDES: Readonly<Record<string, string>> = {
  'primary-bg': '#1B1B2A',
  white: '#fff',
  'gray-85': '#D9D9D9',
};

/** The palette as the utility classes know it ("bg-secondary-bg", "text-txt-dm-primary"). */
export const CLASS_COLORS: Readonly<Record<string, string>> = {
  ...Object.fromEntries(
    (Object.keys(COLORS) as ColorName[]).map((name) => [toClassColorName(name), COLORS[name]]),
  ),
  ...CLASS_COLOR_OVERRIDES,
};

export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';

/** The larger of window and screen height, taken once at load; full-screen modals use it. */
export const deviceHeight = Math.max(
  Dimensions.get('window').height,
  Dimensions.get('screen').height,
);

/** Asks the device every call; layouts take it once on mount. */
export function isTablet(): boolean {
  return isTabletDevice();
}
