import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

// Firebase project files, placed beside this file before a native build; without them the
// native push setup is left out (web and JavaScript bundles need neither).
const androidFirebase = existsSync('./google-services.json') ? './google-services.json' : undefined;
const iosFirebase = existsSync('./GoogleService-Info.plist')
  ? './GoogleService-Info.plist'
  : undefined;
const firebasePlugins =
  androidFirebase || iosFirebase
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

const config: ExpoConfig = {
  name: 'Zintu',
  slug: 'zintu',
  scheme: 'zintu',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'app.zintu',
    usesAppleSignIn: true,
    googleServicesFile: iosFirebase,
  },
  android: {
    package: 'app.zintu',
    adaptiveIcon: {
      backgroundColor: '#191B2B',
      foregroundImage: './assets/images/android-icon-foreground.png',
      backgroundImage: './assets/images/android-icon-background.png',
      monochromeImage: './assets/images/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    googleServicesFile: androidFirebase,
  },
  web: {
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  // The app has no Expo Router; naming its would-be root keeps Expo from guessing one (and
  // announcing that it did).
  extra: { router: { root: 'src/app' } },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', backgroundColor: '#191B2B', imageWidth: 200 },
    ],
    'expo-font',
    'expo-image',
    '@react-native-community/datetimepicker',
    ...firebasePlugins,
  ],
};

export default config;
