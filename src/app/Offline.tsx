import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fetchNetworkState } from '@/platform/network';
import { Button } from '@/ui/components/buttons';
import { TextPrimary, TextSecondary } from '@/ui/components/text';
import { tw } from '@/ui/tw';

import { loadLaterScreen } from './loadLaterScreens';

let Illustration: ComponentType | undefined;

/** The drawing comes with the later screens (it brings the SVG library); its place is kept. */
function LaterIllustration() {
  const [, setLoaded] = useState(!!Illustration);
  useEffect(() => {
    if (Illustration) return;
    let live = true;
    loadLaterScreen('OfflineIllustration').then(
      (component) => {
        Illustration = component;
        if (live) setLoaded(true);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return Illustration ? <Illustration /> : <View style={{ width: 120, height: 93 }} />;
}

interface ConnectionScreenProps {
  title: string;
  line: string;
  busy: boolean;
  onRefresh: () => void;
}

/** The lost-connection look: the drawing, two lines, and "Refresh" at the bottom. */
function ConnectionScreen({ title, line, busy, onRefresh }: ConnectionScreenProps) {
  return (
    <SafeAreaView style={tw`flex-1 bg-primary-bg px-4 pb-4`}>
      <View style={tw`flex-1 items-center justify-center`}>
        <LaterIllustration />
        <TextPrimary className="mt-6 text-xl">{title}</TextPrimary>
        <TextSecondary className="mt-2 text-center">{line}</TextSecondary>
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
