import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';

import { IconButton } from '../components/buttons';
import { StyledImage } from '../components/StyledImage';
import { CloseIcon } from '../icons';
import { tw } from '../tw';

/** Parameters of the route "ImageGallery": picture addresses in display order. */
export interface GalleryParams {
  images?: string[];
}

export type GalleryParamList = { ImageGallery: GalleryParams | undefined };

/** How every stack registers "ImageGallery": no header, fading in and out, no swipe back. */
export const GALLERY_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'fade',
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
};

/** Only non-empty texts are shown; anything else in the parameter is dropped. */
export function galleryImages(params: unknown): string[] {
  const images = (params as GalleryParams | undefined)?.images;
  if (!Array.isArray(images)) return [];
  return images.filter((uri): uri is string => typeof uri === 'string' && uri.trim() !== '');
}

/** The full-screen picture viewer. */
export function GalleryScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<GalleryParamList, 'ImageGallery'>>();
  const images = galleryImages(route.params);
  const { width, height } = useWindowDimensions();

  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item }) => (
      <View style={{ width, height }}>
        <StyledImage
          source={{ uri: String(item) }}
          resizeMode="contain"
          className="w-full h-full"
        />
      </View>
    ),
    [width, height],
  );

  return (
    <View style={tw`flex-1 bg-primary-bg`}>
      {images.length > 0 ? (
        <FlatList
          testID="gallery-pages"
          data={images}
          keyExtractor={(uri, index) => `${index}:${String(uri)}`}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          alwaysBounceVertical={false}
          directionalLockEnabled
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        />
      ) : null}
      <IconButton
        rounded
        testID="gallery-close"
        accessibilityLabel="Close"
        className="w-10 h-10 absolute top-[56px] right-5"
        onPress={() => navigation.goBack()}
      >
        <CloseIcon />
      </IconButton>
    </View>
  );
}
