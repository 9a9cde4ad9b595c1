// Run before the app's other modules: what the first screen waits for starts downloading while
// the rest of the first script runs — its faces, and with a stored session the main screens' code.
import { loadAsync } from 'expo-font';

import { getAccessToken } from '@/session/credentials';
import { STARTUP_FONTS } from '@/ui/fonts';

import { loadLater } from './lazyBoundary';

// The chunk loader, which expo's entry would install only later.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The root's `useFonts` waits on these same loads.
void loadAsync(STARTUP_FONTS).catch(() => {});
if (getAccessToken()) void loadLater();
