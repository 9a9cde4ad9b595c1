// First: with a stored session, the main screens' code and the session check start at once.
import './startEarly';

import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableFreeze } from 'react-native-screens';

import { subscribeLinkAttribution } from '@/platform/linkAttribution';
import { addNetworkListener } from '@/platform/network';
import { COLORS } from '@/ui/colors';
import { FONTS, LATER_FONTS, OFFLINE_FONTS, STARTUP_FONTS } from '@/ui/fonts';
import { ToastContainer, useToastHostWanted } from '@/ui/toast';

import { holdFaces, reloadFailedFonts } from './fontReload';
import { GestureHandlerRootView } from './gestureRoot';
import { APP_LINKING } from './linking';
import { navigationRef } from '@/navigation';
import { Offline, Unreachable } from './Offline';
import { RootContainer } from './RootContainer';
import { listenForRefusedSession, memberSession, useMemberSession } from '@/session/member';
import { captureInstallReferrer, handleLinkAttribution } from './startup';

enableFreeze(true);
SplashScreen.preventAutoHideAsync().catch(() => {});
SplashScreen.setOptions({ fade: true, duration: 400 });

export const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: COLORS.primaryBg },
};

export default function App() {
  const [isNavReady, setIsNavReady] = useState(false);
  const [online, setOnline] = useState(true);
  const [fontsLoaded, fontError] = useFonts(STARTUP_FONTS);
  const fontsReady = fontsLoaded || !!fontError;
  // The stored session's check starts before the first draw, so no area is drawn before it.
  useState(memberSession.resume);
  const session = useMemberSession();
  const onlineNow = useRef(true);
  const toastHost = useToastHostWanted();

  useEffect(() => listenForRefusedSession(), []);

  const setNetwork = useCallback((value: boolean) => {
    const cameBack = value && !onlineNow.current;
    onlineNow.current = value;
    setOnline(value);
    memberSession.networkChanged(value);
    if (cameBack) void reloadFailedFonts(FONTS);
  }, []);

  // Nothing is drawn while the first check runs, nor while a refused check is cleaned up.
  const decided =
    session.status === 'signedOut' ||
    session.status === 'signedIn' ||
    (session.status === 'ending' && session.member !== undefined);
  const unanswered =
    session.status === 'unreachable' || (session.status === 'checking' && session.failures > 0);
  const ready = decided && fontsReady;
  const covered = fontsReady && unanswered;
  const showing = ready ? isNavReady || !online : covered;

  useEffect(() => {
    if (showing) SplashScreen.hide();
  }, [showing]);

  useEffect(() => {
    if (!fontsReady) return;
    const later = Object.keys(LATER_FONTS).length > 0 ? loadAsync(LATER_FONTS) : Promise.resolve();
    // The offline screen's faces are held once the first screen's faces are all in.
    void later.catch(() => {}).then(() => holdFaces(OFFLINE_FONTS));
  }, [fontsReady]);

  useEffect(() => {
    if (Platform.OS === 'android') void captureInstallReferrer();
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    return subscribeLinkAttribution(handleLinkAttribution);
  }, []);

  useEffect(
    () => addNetworkListener((state) => setNetwork(state.isConnected === true)),
    [setNetwork],
  );

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          linking={APP_LINKING}
          theme={NAVIGATION_THEME}
          onReady={() => setIsNavReady(true)}
        >
          <StatusBar backgroundColor={COLORS.primaryBg} barStyle="light-content" />
          {ready ? <RootContainer /> : null}
          {covered && online ? (
            <Unreachable checking={session.status === 'checking'} onRetry={memberSession.resume} />
          ) : null}
          {/* Over the screens, which stay mounted with their state beneath. */}
          {(ready || covered) && !online ? (
            <View style={StyleSheet.absoluteFill}>
              <Offline setHasNetConnection={setNetwork} />
            </View>
          ) : null}
          {/* Mounted with the first message: a cost the first screen need not wait for. */}
          {toastHost && (ready || covered) ? <ToastContainer /> : null}
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
