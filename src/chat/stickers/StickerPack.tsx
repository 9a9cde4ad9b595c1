/*
 * Draws one square tile of the strip and reports a tap with the whole pack. Ownership only changes
 * the look and the spoken label: a locked tile stays tappable, since selecting it is the way to
 * buy it.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { StyledImage } from '@/ui/components';
import { tw } from '@/ui/tw';

import { PackLockIcon } from './icons';
import type { StickerPackSummary } from './stickersApi';

/**
 * Side of the tile and also the height of the strip around it, so the two stay in step.
 */
export const PACK_TILE_SIZE = 64;

/** One tile of the pack strip; a pack not owned is dimmed and locked. */
export const StickerPack = memo(function StickerPack({
  pack,
  onPress,
}: {
  pack: StickerPackSummary;
  /**
   * Should keep its identity between renders; a new function each time would defeat the memo.
   */
  onPress: (pack: StickerPackSummary) => void;
}) {
  return (
    <TouchableOpacity
      testID={`sticker-pack-${pack.id}`}
      accessibilityRole="button"
      accessibilityLabel={pack.bought ? 'Sticker pack' : 'Locked sticker pack'}
      onPress={() => onPress(pack)}
      style={[tw`items-center justify-center`, { width: PACK_TILE_SIZE, height: PACK_TILE_SIZE }]}
    >
      <StyledImage
        source={{ uri: pack.pack_img }}
        resizeMode="contain"
        style={{ width: 44, height: 44, opacity: pack.bought ? 1 : 0.5 }}
      />
      {!pack.bought ? (
        <View testID="pack-lock" style={tw`absolute top-1 right-1`}>
          <PackLockIcon width={14} height={14} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});
