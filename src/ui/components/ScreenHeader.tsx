import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrowIcon } from '../icons';
import { tw } from '../tw';
import { IconButton } from './buttons';
import { TextPrimary } from './text';

export interface ScreenHeaderProps {
  title?: string;
  rightElement?: ReactNode;
}

/** The back arrow of stack screens: goes back in the current navigator. */
export function BackButton({ testID }: { testID?: string }) {
  const navigation = useNavigation();
  return (
    <IconButton
      testID={testID}
      accessibilityLabel="Back"
      className="w-10 h-10"
      onPress={() => navigation.goBack()}
    >
      <BackArrowIcon />
    </IconButton>
  );
}

/** The top bar of stack screens: back button, title and optional actions. */
export function ScreenHeader({ title, rightElement }: ScreenHeaderProps) {
  return (
    <SafeAreaView edges={['top']} style={tw`flex-row items-center bg-primary-bg px-2 py-2`}>
      <BackButton testID="screen-header-back" />
      <TextPrimary className="flex-1 ml-2 text-xl font-int-regular" numberOfLines={1}>
        {title}
      </TextPrimary>
      {rightElement}
    </SafeAreaView>
  );
}
