/*
 * Draws a story card as a touchable with stacked layers: picture, dark shade, badge. The layers
 * are positioned absolutely and add no height, so the card has to set its own. The caller's style
 * comes last and can override it.
 */
import { useState } from 'react';
import { TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { Avatar, StyledImage, TextPrimary } from '@/ui/components';
import { isTablet } from '@/ui/colors';
import { twc, tw } from '@/ui/tw';

import { HOME_IMAGES } from './images';

export interface HomeStoryCardProps extends TouchableOpacityProps {
  /**
   * Taken out before the remaining props are spread, so it does not reach the touchable.
   */
  id: string;
  /**
   * The asset number of a bundled image, as require returns it.
   */
  source: number;
  className?: string;
}

/** The badge of a story: the token logo and the app's name. */
export function StoryBadge({ className }: { className?: string }) {
  return (
    <View style={twc('flex-row items-center', className)}>
      <Avatar source={HOME_IMAGES.logoToken} className="w-[24px] h-[24px]" />
      <TextPrimary className="text-xs ml-1.5">Zintu</TextPrimary>
    </View>
  );
}

/** One story in the home strip: its picture under a shade, with the badge. */
export function HomeStoryCard({ id: _id, source, className, style, ...rest }: HomeStoryCardProps) {
  // Chosen once at mount, 448 on a tablet and 224 elsewhere; later renders keep it.
  const [height] = useState(() => (isTablet() ? 448 : 224));
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[
        twc('w-full rounded-xl overflow-hidden bg-secondary-bg', className),
        { height },
        style,
      ]}
    >
      <StyledImage source={source} resizeMode="cover" style={tw`absolute inset-0`} />
      <View testID="story-shade" style={tw`absolute inset-0 bg-black/40`} />
      <StoryBadge className="absolute top-2 left-2" />
    </TouchableOpacity>
  );
}
