import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CLASS_COLORS } from '@/ui/colors';
import { Button } from '@/ui/components/buttons';
import { StyledImage } from '@/ui/components/StyledImage';
import { TextPrimary } from '@/ui/components/text';

import { DECORATIVE_LOGO, LOGO_PRIMARY } from './images';
import { goTo } from './navigation';
import type { AuthScreenProps } from '@/navigation';

/** The first screen of a visitor. */
export function WelcomeScreen({ navigation }: AuthScreenProps<'Welcome'>) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.fill}>
        <View style={styles.brand}>
          <StyledImage source={LOGO_PRIMARY} resizeMode="contain" style={styles.logo} />
          <TextPrimary style={styles.centred}>YOUR ATTENTION HAS A PRICE</TextPrimary>
        </View>
        <StyledImage
          source={DECORATIVE_LOGO}
          resizeMode="cover"
          style={styles.decoration}
          pointerEvents="none"
        />
      </View>
      <View style={styles.card}>
        <TextPrimary style={styles.welcome}>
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

// The first screen's looks without the class parser: the values of its utility classes.
const FLEX_1 = { flexGrow: 1, flexShrink: 1, flexBasis: '0%' } as const;

const styles = StyleSheet.create({
  // "flex-1 bg-primary-bg"
  screen: { ...FLEX_1, backgroundColor: CLASS_COLORS['primary-bg'] },
  fill: FLEX_1,
  // "flex-1 items-center justify-center px-10"
  brand: {
    ...FLEX_1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 40,
    paddingRight: 40,
  },
  // "w-full h-24"
  logo: { width: '100%', height: 96 },
  centred: { textAlign: 'center' },
  // "absolute inset-0 w-full h-full"
  decoration: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  // "mx-4 mb-4 rounded-3xl bg-secondary-bg p-6 gap-4"
  card: {
    marginLeft: 16,
    marginRight: 16,
    marginBottom: 16,
    borderRadius: 24,
    paddingTop: 24,
    paddingRight: 24,
    paddingBottom: 24,
    paddingLeft: 24,
    gap: 16,
    backgroundColor: CLASS_COLORS['secondary-bg'],
  },
  // "text-lg text-center"
  welcome: { fontSize: 18, lineHeight: 28, textAlign: 'center' },
});
