import { SafeAreaView } from 'react-native-safe-area-context';

import { TextPrimary } from '@/ui/components';
import { tw } from '@/ui/tw';

/** Placeholder route for posting; nothing in the app opens it yet. */
export function AddPostScreen() {
  return (
    <SafeAreaView edges={['bottom']} style={tw`flex-1 items-center justify-center bg-primary-bg`}>
      <TextPrimary>Coming soon</TextPrimary>
    </SafeAreaView>
  );
}
