import { useState, type ComponentProps } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { fetchNetworkState } from '@/platform/network';
import { Button } from '@/ui/components/buttons';
import { TextPrimary, TextSecondary } from '@/ui/components/text';
import { tw } from '@/ui/tw';

const GREEN = '#96C93D';

/** Wireless signal arcs with a badge at their lower right. */
export function OfflineIllustration(props: ComponentProps<typeof Svg>) {
  return (
    <Svg width={120} height={93} viewBox="0 0 120 93" fill="none" {...props}>
      <Path
        d="M6 34a76 76 0 0 1 108 0M22 50a53 53 0 0 1 76 0M38 66a30 30 0 0 1 44 0"
        stroke={GREEN}
        strokeOpacity={0.6}
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Circle cx={60} cy={82} r={6} fill={GREEN} fillOpacity={0.6} />
      <Circle cx={98} cy={74} r={16} fill={GREEN} fillOpacity={0.6} />
      <Path d="M92 68l12 12M104 68L92 80" stroke="#1B1B2A" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

export interface OfflineProps {
  /** The root component's network flag. */
  setHasNetConnection: (online: boolean) => void;
}

/** Shown instead of the app while the device is offline. */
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
    <SafeAreaView style={tw`flex-1 bg-primary-bg px-4 pb-4`}>
      <View style={tw`flex-1 items-center justify-center`}>
        <OfflineIllustration />
        <TextPrimary className="mt-6 text-xl">No Connection</TextPrimary>
        <TextSecondary className="mt-2 text-center">Seems you lost the connection</TextSecondary>
      </View>
      <Button size="medium" variant="primary" disabled={checking} onPress={refresh}>
        Refresh
      </Button>
    </SafeAreaView>
  );
}
