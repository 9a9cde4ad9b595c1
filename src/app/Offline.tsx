import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fetchNetworkState } from '@/platform/network';
import { Button } from '@/ui/components/buttons';
import { CLASS_COLORS } from '@/ui/colors';
import { TextPrimary, TextSecondary } from '@/ui/components/text';

import { laterComponent } from './lazyBoundary';

/** The drawing comes with the later screens (it brings the SVG library); its place is kept. */
const LaterIllustration = laterComponent((later) => later.OfflineIllustration(), {
  width: 120,
  height: 93,
});

/**
 * The screen's classes, resolved ahead (the values the class parser gives them), so the screen
 * needs no parser: on the web it may show before the parser has loaded.
 */
export const OFFLINE_STYLES = StyleSheet.create({
  /** "flex-1 bg-primary-bg px-4 pb-4" */
  screen: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: '0%',
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 16,
    backgroundColor: CLASS_COLORS['primary-bg'],
  },
  /** "flex-1 items-center justify-center" */
  middle: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: '0%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** "mt-6 text-xl", after the kit text's own classes */
  title: { marginTop: 24, fontSize: 20, lineHeight: 28 },
  /** "mt-2 text-center", after the kit text's own classes */
  line: { marginTop: 8, textAlign: 'center' },
});

interface ConnectionScreenProps {
  title: string;
  line: string;
  busy: boolean;
  onRefresh: () => void;
}

/** The lost-connection look: the drawing, two lines, and "Refresh" at the bottom. */
function ConnectionScreen({ title, line, busy, onRefresh }: ConnectionScreenProps) {
  return (
    <SafeAreaView style={OFFLINE_STYLES.screen}>
      <View style={OFFLINE_STYLES.middle}>
        <LaterIllustration />
        <TextPrimary style={OFFLINE_STYLES.title}>{title}</TextPrimary>
        <TextSecondary style={OFFLINE_STYLES.line}>{line}</TextSecondary>
      </View>
      <Button size="medium" variant="primary" disabled={busy} onPress={onRefresh}>
        Refresh
      </Button>
    </SafeAreaView>
  );
}

export interface OfflineProps {
  /** The root component's network flag. */
  setHasNetConnection: (online: boolean) => void;
}

/** Shown over the app while the device is offline. */
export function Offline({ setHasNetConnection }: OfflineProps) {
  const [checking, setChecking] = useState(false);

  // The screens stay mounted beneath: Back must not leave one of them unseen.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const refresh = async () => {
    if (checking) return;
    setChecking(true);
    try {
      const state = await fetchNetworkState();
      setHasNetConnection(state.isConnected === true && state.isInternetReachable === true);
    } catch (e) {
      console.warn('Network check failed:', e);
    } finally {
      setChecking(false);
    }
  };

  return (
    <ConnectionScreen
      title="No Connection"
      line="Seems you lost the connection"
      busy={checking}
      onRefresh={() => void refresh()}
    />
  );
}

export interface UnreachableProps {
  /** A check of the stored session is under way. */
  checking: boolean;
  /** Checks the stored session again now. */
  onRetry: () => void;
}

/** Shown while a stored session could not be checked: the member stays signed in meanwhile. */
export function Unreachable({ checking, onRetry }: UnreachableProps) {
  return (
    <ConnectionScreen
      title="Can't Reach Zintu"
      line="You are still signed in. Trying again shortly"
      busy={checking}
      onRefresh={onRetry}
    />
  );
}
