import type { ExpoConfig } from 'expo/config';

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
  },
  web: {
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', backgroundColor: '#191B2B', imageWidth: 200 },
    ],
    'expo-font',
    'expo-image',
  ],
};

export default config;
