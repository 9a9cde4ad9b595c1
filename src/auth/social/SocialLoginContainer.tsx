import { View } from 'react-native';

import { IS_IOS } from '@/ui/colors';
import { tw } from '@/ui/tw';

import { AppleSignInButton } from './AppleSignInButton';
import { GoogleButton } from './GoogleButton';
import type { AuthType } from './providerRequests';

/** The provider row above the e-mail forms: Apple (iOS only), then Google. */
export function SocialLoginContainer({ authType }: { authType: AuthType }) {
  return (
    <View style={tw`flex-row items-center justify-center mt-6 gap-4`}>
      {IS_IOS ? <AppleSignInButton authType={authType} /> : null}
      <GoogleButton authType={authType} />
    </View>
  );
}
