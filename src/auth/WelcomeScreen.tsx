import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/ui/components/buttons';
import { StyledImage } from '@/ui/components/StyledImage';
import { TextPrimary } from '@/ui/components/text';
import { tw } from '@/ui/tw';

import { DECORATIVE_LOGO, LOGO_PRIMARY } from './images';
import { goTo } from './navigation';
import type { AuthScreenProps } from './types';

/** The first screen of a visitor. */
export function WelcomeScreen({ navigation }: AuthScreenProps<'Welcome'>) {
  return (
    <SafeAreaView edges={['bottom']} style={tw`flex-1 bg-primary-bg`}>
      <StatusBar style="light" />
      <View style={tw`flex-1`}>
        <View style={tw`flex-1 items-center justify-center px-10`}>
          <StyledImage source={LOGO_PRIMARY} resizeMode="contain" className="w-full h-24" />
          <TextPrimary className="text-center">YOUR ATTENTION HAS A PRICE</TextPrimary>
        </View>
        <StyledImage
          source={DECORATIVE_LOGO}
          resizeMode="cover"
          className="absolute inset-0 w-full h-full"
          pointerEvents="none"
        />
      </View>
      <View style={tw`mx-4 mb-4 rounded-3xl bg-secondary-bg p-6 gap-4`}>
        <TextPrimary className="text-lg text-center">
          Welcome to all-in-one fintech and social media platform
        </TextPrimary>
        <Button onPress={() => goTo(navigation, 'SignUp')}>Create Account</Button>
        <Button variant="primary-outlined" onPress={() => goTo(navigation, 'Login')}>
          Log In
        </Button>
      </View>
    </SafeAreaView>
  );
}
