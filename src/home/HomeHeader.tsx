import { View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { StyledImage } from '@/ui/components';
import { IMAGES } from '@/ui/images';
import { tw } from '@/ui/tw';

import { TabHeaderRight } from './TabHeaderRight';

/** The height of the home header's content row, under the top inset. */
export const HOME_HEADER_HEIGHT = 72;

/** The Home tab's header: the logo, then the header actions. */
export function HomeHeader() {
  const { top } = useSafeAreaInsets();
  return (
    <SafeAreaView
      testID="home-header"
      edges={['top', 'left', 'right']}
      style={[tw`bg-primary-bg px-4`, { height: HOME_HEADER_HEIGHT + top }]}
    >
      <View
        testID="home-header-row"
        style={[tw`flex-row items-center`, { height: HOME_HEADER_HEIGHT }]}
      >
        <View style={tw`flex-1`}>
          <StyledImage
            source={IMAGES.logoPrimary}
            resizeMode="contain"
            accessibilityLabel="Zintu"
            style={{ width: 95, height: 26 }}
          />
        </View>
        <TabHeaderRight />
      </View>
    </SafeAreaView>
  );
}
