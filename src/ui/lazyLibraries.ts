/* eslint-disable @typescript-eslint/no-require-imports */
// Libraries that bring reanimated (and with the sheets, the gesture handler) run when the first
// part that draws with them is drawn, not when a screen that might draw one loads: the main tabs
// import the kit but draw no sheet, fade or skeleton on their first frame.

export const reanimated = (): typeof import('react-native-reanimated') =>
  require('react-native-reanimated');

export const bottomSheet = (): typeof import('@gorhom/bottom-sheet') =>
  require('@gorhom/bottom-sheet');

export const modal = (): typeof import('react-native-modal') => require('react-native-modal');
