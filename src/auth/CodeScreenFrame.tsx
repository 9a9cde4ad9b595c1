import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAvoid, TextSecondary, Title } from '@/ui/components';
import { tw } from '@/ui/tw';

import { AuthLogo } from './AuthForm';

/** The frame of the code and password-reset screens: logo, heading and line, then the content. */
export function CodeScreenFrame({
  title,
  line,
  children,
}: {
  title: string;
  line: string;
  children: ReactNode;
}) {
  return (
    <SafeAreaView style={tw`flex-1 bg-primary-bg`}>
      <KeyboardAvoid contentContainerStyle={tw`grow items-center px-5`}>
        <AuthLogo className="mt-10" />
        <Title className="text-center mt-6">{title}</Title>
        <TextSecondary className="text-center mt-2">{line}</TextSecondary>
        {children}
      </KeyboardAvoid>
    </SafeAreaView>
  );
}
