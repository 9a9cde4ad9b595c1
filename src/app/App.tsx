// First: on the web, a stored session starts fetching the main screens before the rest loads.
import './rootScreens';

import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableFreeze } from 'react-native-screens';
import { Provider } from 'react-redux';

import { queryClient } from '@/api';
import { ChatStore } from '@/chat/store';
import { subscribeLinkAttribution } from '@/platform/linkAttribution';
import { addNetworkListener } from '@/platform/network';
import { COLORS } from '@/ui/colors';
import { ActionSheetProvider } from '@/ui/components/sheetHost';
import { LATER_FONTS, STARTUP_FONTS } from '@/ui/fonts';
import { ToastContainer } from '@/ui/toast';

import { GestureHandlerRootView } from './gestureRoot';
import { APP_LINKING } from './linking';
import { navigationRef } from './navigation';
import { Offline } from './Offline';
import { RootContainer } from './RootContainer';
import {
  captureInstallReferrer,
  checkStoredSession,
  handleLinkAttribution,
  type SessionCheckOutcome,
} from './startup';

enableFreeze(true);
SplashScreen.preventAutoHideAsync().catch(() => {});
SplashScreen.setOptions({ fade: true, duration: 400 });

export const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: COLORS.primaryBg },
};

export default function App() {
  const [isInitializing, setIsInitializing] = useState(true);
  const [isNavReady, setIsNavReady] = useState(false);
  const [online, setOnline] = useState(true);
  const [rechecking, setRechecking] = useState(false);
  const [fontsLoaded, fontError] = useFonts(STARTUP_FONTS);
  const fontsReady = fontsLoaded || !!fontError;
  // A start-up check that could not reach the back end is made again when the network is back.
  const unchecked = useRef(false);
  const onlineNow = useRef(true);

  const setNetwork = useCallback((value: boolean) => {
    const cameBack = value && !onlineNow.current;
    onlineNow.current = value;
    setOnline(value);
    if (!cameBack || !unchecked.current) return;
    unchecked.current = false;
    setRechecking(true);
    void checkStoredSession().then((outcome) => {
      unchecked.current = outcome === 'unreachable';
      setRechecking(false);
    });
  }, []);

  useEffect(() => {
    void checkStoredSession().then((outcome: SessionCheckOutcome) => {
      unchecked.current = outcome === 'unreachable';
      setIsInitializing(false);
    });
  }, []);

  useEffect(() => {
    const showing = isNavReady || !online;
    if (showing && !isInitializing && fontsReady) SplashScreen.hide();
  }, [isNavReady, isInitializing, online, fontsReady]);

  useEffect(() => {
    if (fontsReady && Object.keys(LATER_FONTS).length > 0) loadAsync(LATER_FONTS).catch(() => {});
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

  const ready = !isInitializing && fontsReady;

  return (
    <Provider store={ChatStore}>
      <QueryClientProvider client={queryClient}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <NavigationContainer
              ref={navigationRef}
              linking={APP_LINKING}
              theme={NAVIGATION_THEME}
              onReady={() => setIsNavReady(true)}
            >
              <ActionSheetProvider>
                <StatusBar backgroundColor={COLORS.primaryBg} barStyle="light-content" />
                {ready ? (
                  <>
                    {!online ? (
                      <Offline setHasNetConnection={setNetwork} />
                    ) : rechecking ? (
                      <View style={styles.centred}>
                        <ActivityIndicator color={COLORS.lightBlue} />
                      </View>
                    ) : (
                      <RootContainer />
                    )}
                    <ToastContainer />
                  </>
                ) : null}
              </ActionSheetProvider>
            </NavigationContainer>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </QueryClientProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryBg,
  },
});
