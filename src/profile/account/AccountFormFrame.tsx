import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton, KeyboardAvoid, StyledImage, TextSecondary, Title } from '@/ui/components';
import { IMAGES } from '@/ui/images';
import { tw } from '@/ui/tw';

/** The frame of the e-mail and password change screens: logo, title and lines, then content. */
export function AccountFormFrame({
  title,
  lines = [],
  children,
}: {
  title: string;
  lines?: (string | undefined)[];
  children: ReactNode;
}) {
  return (
    <SafeAreaView style={tw`flex-1 bg-primary-bg`}>
      <KeyboardAvoid contentContainerStyle={tw`grow px-5 pb-6`}>
        <View style={tw`absolute left-2 top-2`}>
          <BackButton />
        </View>
        <View style={tw`items-center mt-10`}>
          <StyledImage
            source={IMAGES.logoPrimary}
            resizeMode="contain"
            className="w-[95px] h-[26px]"
          />
        </View>
        <Title className="text-center mt-6">{title}</Title>
        {lines.map((line, index) => (
          <TextSecondary key={index} className="text-center mt-2">
            {line ?? ''}
          </TextSecondary>
        ))}
        {children}
      </KeyboardAvoid>
    </SafeAreaView>
  );
}
