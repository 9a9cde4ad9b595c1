import {
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
} from '@expo-google-fonts/inter';
import { Platform } from 'react-native';

/** The five Inter faces under the names the styles use; load with expo-font's `useFonts(FONTS)`. */
export const FONTS = {
  'Inter-Regular': Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-Semibold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  'Inter-Light': Inter_300Light,
} as const;

export type FontName = keyof typeof FONTS;

type FontSet = Partial<Record<FontName, number>>;

/** The faces of the first screens (the welcome screen's texts and buttons, the tab labels). */
const FIRST_DRAWN: FontName[] = ['Inter-Medium', 'Inter-Bold'];

function split(first: boolean): FontSet {
  return Object.fromEntries(
    Object.entries(FONTS).filter(([name]) => FIRST_DRAWN.includes(name as FontName) === first),
  );
}

/**
 * The faces the app waits for before its first draw. On the web only those of the first screens,
 * each a download of its own; the phones load all five from the app's files.
 */
export const STARTUP_FONTS: FontSet = Platform.OS === 'web' ? split(true) : FONTS;
/** The faces loaded after the first draw (none on the phones). */
export const LATER_FONTS: FontSet = Platform.OS === 'web' ? split(false) : {};

/** The faces of the offline screen (its title, line and button), which shows when none can be
 * fetched. */
export const OFFLINE_FONTS: FontSet = {
  'Inter-Medium': FONTS['Inter-Medium'],
  'Inter-Regular': FONTS['Inter-Regular'],
  'Inter-Bold': FONTS['Inter-Bold'],
};
