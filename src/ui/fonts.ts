import {
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
} from '@expo-google-fonts/inter';

/** The five Inter faces under the names the styles use; load with expo-font's `useFonts(FONTS)`. */
export const FONTS = {
  'Inter-Regular': Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-Semibold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  'Inter-Light': Inter_300Light,
} as const;

export type FontName = keyof typeof FONTS;
