import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IS_IOS } from '@/ui/colors';
import { StyledImage, TextTertiary } from '@/ui/components';
import { tw } from '@/ui/tw';

import { LOGO_PRIMARY } from './images';

/** The frame of the log-in and sign-up forms: a centred scrolling column above the keyboard. */
export function AuthFormFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={tw`flex-1 bg-primary-bg`}>
      <KeyboardAvoidingView behavior={IS_IOS ? 'padding' : 'height'} style={tw`flex-1`}>
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={tw`flex-1`}>
          <ScrollView
            contentContainerStyle={tw`grow justify-center px-5 py-6`}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </Pressable>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The app's logo, 95 by 26, centred. */
export function AuthLogo({ className }: { className?: string }) {
  return (
    <View style={tw.style('items-center', className)}>
      <StyledImage source={LOGO_PRIMARY} resizeMode="contain" className="w-[95px] h-[26px]" />
    </View>
  );
}

/** A thin line, a text, a thin line. */
export function Divider({ text }: { text: string }) {
  return (
    <View style={tw`flex-row items-center my-6 gap-3`}>
      <View style={tw`flex-1 h-px bg-brdr-primary-lm`} />
      <TextTertiary className="font-int-medium text-sm">{text}</TextTertiary>
      <View style={tw`flex-1 h-px bg-brdr-primary-lm`} />
    </View>
  );
}
