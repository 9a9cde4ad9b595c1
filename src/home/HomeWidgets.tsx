import { memo } from 'react';
import { View } from 'react-native';

import { ChatIcon } from '@/ui/icons';
import { tw } from '@/ui/tw';

import { HomeWidget } from './HomeWidget';
import { MessengerWidget } from './MessengerWidget';

/** The widget block of the home screen; it takes the height the other blocks leave. */
export const HomeWidgets = memo(function HomeWidgets() {
  return (
    <View testID="home-widgets" style={tw`flex-1 px-4 py-2`}>
      <HomeWidget title="Messenger" Icon={ChatIcon}>
        <MessengerWidget />
      </HomeWidget>
    </View>
  );
});
