import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { View } from 'react-native';

import { TextLink, TextSecondary } from '@/ui/components';
import { tw } from '@/ui/tw';

import { goTo } from './navigation';
import type { AuthStackParamList } from '@/navigation';

const LINK = 'text-xs font-int-regular text-txt-dm-secondary underline';

/** The consent line with the two legal links, last in the log-in and sign-up forms. */
export function AuthFooter() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  return (
    <View style={tw`mt-6 items-center`}>
      <View style={tw`flex-row items-center justify-center`}>
        <TextSecondary className="text-xs">By proceeding you agree with our</TextSecondary>
        <TextLink
          accessibilityRole="link"
          className={`ml-1 ${LINK}`}
          onPress={() => goTo(navigation, 'TermsAndConditions')}
        >
          Terms &amp; Conditions
        </TextLink>
      </View>
      <TextLink
        accessibilityRole="link"
        className={`text-center ${LINK}`}
        onPress={() => goTo(navigation, 'PrivacyPolicy')}
      >
        Privacy Policy
      </TextLink>
    </View>
  );
}
