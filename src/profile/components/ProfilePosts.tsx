import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { isTablet } from '@/ui/colors';
import { StyledImage, TextSecondary } from '@/ui/components';
import { tw } from '@/ui/tw';

export interface ProfilePostsProps {
  /** The one picture to show; empty shows the empty-state text. */
  imageUrl?: string | null;
}

/** Tile height: 120, or 300 on a tablet. */
export function postTileHeight(tablet: boolean): number {
  return tablet ? 300 : 120;
}

/** The posts area under the profile tabs. */
export function ProfilePosts({ imageUrl }: ProfilePostsProps) {
  const navigation = useNavigation();
  // Asked once: a layout does not change its tile size while shown.
  const [tablet] = useState(isTablet);
  const address = imageUrl?.trim() ? imageUrl : '';

  if (!address) {
    return (
      <View style={tw`w-full items-center py-8`}>
        <TextSecondary className="text-center">No results found</TextSecondary>
      </View>
    );
  }

  return (
    <View style={tw`w-full flex-row`}>
      <TouchableOpacity
        accessibilityRole="imagebutton"
        accessibilityLabel="Picture"
        testID="profile-post-tile"
        style={[tw`w-1/3 p-0.5`, { height: postTileHeight(tablet) }]}
        onPress={() =>
          // Every stack that shows a profile has its own "ImageGallery".
          (navigation.navigate as (name: string, params: object) => void)('ImageGallery', {
            images: [address],
          })
        }
      >
        <StyledImage source={{ uri: address }} resizeMode="cover" className="w-full h-full" />
      </TouchableOpacity>
    </View>
  );
}
