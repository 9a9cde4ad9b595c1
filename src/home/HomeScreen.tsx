import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AttentionButton } from '@/rewards/AttentionButton';
import { tw } from '@/ui/tw';

import { HomePageStories } from './HomePageStories';
import { HomeQR } from './HomeQR';
import { HomeWidgets } from './HomeWidgets';

/** The Home route: stories, widgets and the referral row over the Watch & Learn button. */
export function HomeScreen() {
  return (
    <SafeAreaView testID="home-screen" edges={['left', 'right']} style={tw`flex-1 bg-primary-bg`}>
      <View style={tw`flex-1`}>
        <HomePageStories />
        <HomeWidgets />
        <HomeQR />
      </View>
      <AttentionButton />
    </SafeAreaView>
  );
}
