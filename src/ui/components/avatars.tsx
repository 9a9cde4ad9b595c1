import { useState, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import type { UserCategory } from '@/session/types';

import { COLORS } from '../colors';
import { IMAGES } from '../images';
import { twc } from '../tw';
import { hasImageSource, StyledImage, type ImageSourceLike } from './StyledImage';

export type { UserCategory };

export const USER_CATEGORIZATION_COLORS: Record<UserCategory, string> = {
  GRAY: COLORS.gray50,
  GREEN: COLORS.green,
  RED: COLORS.red,
  PURPLE: COLORS.purple,
};

/** The ring colour of a category; a missing or empty one is "GRAY", an unknown one has none. */
export function categoryColor(category?: string | null): string | undefined {
  const key = category ? category : 'GRAY';
  return (USER_CATEGORIZATION_COLORS as Record<string, string>)[key];
}

const CIRCLE = 'w-[44px] h-[44px] rounded-full items-center justify-center overflow-hidden';

export interface AvatarProps extends ViewProps {
  source?: ImageSourceLike;
  className?: string;
  children?: ReactNode;
}

export interface UserAvatarProps extends AvatarProps {
  category?: UserCategory | string | null;
}

/** A member's round picture inside the ring of their category. */
export function UserAvatar({
  source,
  category,
  className,
  style,
  children,
  ...rest
}: UserAvatarProps) {
  const [failed, setFailed] = useState(false);
  const show = hasImageSource(source) && !failed;
  const ring = { borderWidth: 3, borderColor: categoryColor(category) };
  return (
    <View {...rest} style={[twc(CIRCLE, className), style ?? ring]}>
      <StyledImage
        source={show ? source : IMAGES.defaultAvatar}
        resizeMode="cover"
        className="w-full h-full"
        onError={show ? () => setFailed(true) : undefined}
      />
      {children}
    </View>
  );
}

/** The same round picture without a ring; the default avatar shows while loading. */
export function Avatar({ source, className, style, children, ...rest }: AvatarProps) {
  const [failed, setFailed] = useState(false);
  const show = hasImageSource(source) && !failed;
  return (
    <View {...rest} style={[twc(CIRCLE, className), style]}>
      <StyledImage
        source={show ? source : IMAGES.defaultAvatar}
        defaultSource={IMAGES.defaultAvatar}
        resizeMode="cover"
        className="w-full h-full"
        onError={show ? () => setFailed(true) : undefined}
      />
      {children}
    </View>
  );
}
