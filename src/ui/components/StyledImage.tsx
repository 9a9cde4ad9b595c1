import { Image, type ImageProps } from 'expo-image';
import { useEffect } from 'react';

import '../kitClasses';
import { classStyle } from '../classParser';

/** A network address record (its `uri` may be missing or empty) or an app picture. */
export type ImageSourceLike = number | { uri?: string | null } | null | undefined;

export interface StyledImageProps extends Omit<
  ImageProps,
  'source' | 'placeholder' | 'defaultSource' | 'contentFit' | 'onError' | 'onLoadEnd'
> {
  source?: ImageSourceLike;
  resizeMode?: 'cover' | 'contain';
  /** App picture shown until the real one has loaded, and in place of an empty address. */
  defaultSource?: number;
  onError?: () => void;
  onLoadEnd?: () => void;
  className?: string;
}

/** True for an app picture or a record with a non-empty address. */
export function hasImageSource(source: ImageSourceLike): source is number | { uri: string } {
  if (source == null) return false;
  if (typeof source !== 'object' || !('uri' in source)) return true;
  return typeof source.uri === 'string' && source.uri.trim() !== '';
}

/** The cached image view every picture of the app goes through. */
export function StyledImage({
  source,
  resizeMode = 'cover',
  defaultSource,
  onError,
  onLoadEnd,
  className,
  style,
  ...rest
}: StyledImageProps) {
  const usable = hasImageSource(source);

  // An empty address is a failed load.
  useEffect(() => {
    if (usable) return;
    onError?.();
    onLoadEnd?.();
    // Reported once per empty address, not on every handler change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [usable]);

  return (
    <Image
      cachePolicy="memory-disk"
      {...rest}
      source={usable ? source : (defaultSource ?? null)}
      placeholder={usable ? defaultSource : undefined}
      placeholderContentFit={resizeMode}
      contentFit={resizeMode}
      onError={usable ? onError : undefined}
      onLoadEnd={usable ? onLoadEnd : undefined}
      style={[classStyle(className), style]}
    />
  );
}
