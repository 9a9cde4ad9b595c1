/*
 * Loads the list of packs, shows it as a horizontal strip and mounts the selected pack below it. A
 * tap on a tile only stores the pack's id here; the lower part receives that id and loads the
 * details itself. The image, nickname and user id pass straight through to the messages sent from
 * there.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { LoadingIndicator } from '@/ui/components';
import { tw } from '@/ui/tw';

import { PACK_TILE_SIZE, StickerPack } from './StickerPack';
import { Stickers } from './Stickers';
import { useStickers, type StickerPackSummary } from './stickersApi';

export interface StickerOverlayProps {
  /** Handed in by the emoji panel; stickers are sent here instead. */
  onSelect?: (emoji: string) => void;
  image: string;
  nickName: string;
  userId: string;
}

/** The sticker panel: the strip of packs, then the selected pack. */
export function StickerOverlay({ image, nickName, userId }: StickerOverlayProps) {
  const { data, isLoading } = useStickers();
  // Undefined means that no tile has been tapped yet.
  const [selectedPackId, setSelectedPackId] = useState<string | number | undefined>(undefined);
  const packs = useMemo(() => data?.pages.flat() ?? [], [data]);
  // For packs 1 and 2 this is 1 until a tap on the second makes it 2. An empty list leaves it
  // undefined, and the lower part isn't mounted.
  const selected = selectedPackId ?? packs[0]?.id;

  // Keeps the same identity between renders, so the memoized tiles aren't redrawn needlessly.
  const onPress = useCallback((pack: StickerPackSummary) => setSelectedPackId(pack.id), []);

  if (isLoading) {
    return (
      <View style={tw`flex-1 items-center justify-center`}>
        <LoadingIndicator />
      </View>
    );
  }
  // Reached when loading has ended without data, for example after a failed request.
  if (!data) return null;

  return (
    <View style={tw`flex-1`} testID="sticker-overlay">
      <View style={{ height: PACK_TILE_SIZE }}>
        <FlashList
          horizontal
          data={packs}
          keyExtractor={(pack) => String(pack.id)}
          renderItem={({ item }) => <StickerPack pack={item} onPress={onPress} />}
          showsHorizontalScrollIndicator={false}
        />
      </View>
      {selected !== undefined ? (
        <Stickers selectedPackid={selected} image={image} nickName={nickName} userId={userId} />
      ) : null}
    </View>
  );
}
