/*
 * Shows the selected pack, sends a tapped sticker as a text message and runs the purchase.
 * Ownership comes solely from the loaded pack details: it enables the tiles, hides the buy button
 * and picks the header icon. Buying goes from the button to the dialog, then to the request, and
 * success refetches the list and the details, which is what unlocks the grid.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { getApiError, showErrorToast } from '@/api';
import { buildMessageMetadata } from '@/chat/conversation/metadata';
import { handleSendTextMessage } from '@/chat/messaging';
import { userStore } from '@/session';
import { Button, LoadingIndicator, LoadingModal, StyledImage, TextPrimary } from '@/ui/components';
import { showToast } from '@/ui/toast';
import { tw } from '@/ui/tw';

import { CheckCircleIcon, PackLockIcon } from './icons';
import { StickersPackBuyModal } from './StickersPackBuyModal';
import { useBuyStickerPack, useStickerPackById, useStickers, type Sticker } from './stickersApi';

export const STICKER_PREFIX = 'stck/';

/** The failure text of a purchase: the body's code, else the network layer's message. */
export function purchaseFailureCode(failure: unknown): string | undefined {
  // A non-empty string code wins. Without one, a dropped connection gives its message 'Network
  // Error', and a failure of {} gives undefined.
  const code = getApiError(failure);
  if (typeof code === 'string' && code !== '') return code;
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export interface StickersProps {
  selectedPackid: string | number | undefined;
  image: string;
  nickName: string;
  userId: string;
}

/** The selected pack: its header with the buy flow, and its 4-column sticker grid. */
export function Stickers({ selectedPackid, image, nickName, userId }: StickersProps) {
  const pack = useStickerPackById(selectedPackid);
  // Observes the same query as the strip, so a refetch here also updates the tiles there.
  const packs = useStickers();
  const buy = useBuyStickerPack();
  const [isBuyVisible, setBuyVisible] = useState(false);
  // Counts as not owned until the details have arrived.
  const bought = pack.data?.bought ?? false;

  const handleSendSticker = useCallback(
    (stickerImg: string) => {
      // The user is read from the store at the tap, so the callback needn't depend on it and still
      // sees the current member.
      handleSendTextMessage({
        message: `${STICKER_PREFIX}${stickerImg}`,
        metadata: buildMessageMetadata(userStore.getState().user, { image, nickName, userId }),
      });
    },
    [image, nickName, userId],
  );

  const handleBuy = () => {
    // The dialog closes before the request starts, so it isn't open together with the loading
    // modal.
    setBuyVisible(false);
    if (selectedPackid === undefined) return;
    // TanStack Query runs callbacks given to mutate only while this component is still mounted.
    buy.mutate(selectedPackid, {
      onSuccess: () => {
        // The list drives the lock on the tile, the details drive the header and the grid, so both
        // are fetched again.
        packs.refetch();
        pack.refetch();
        showToast({
          type: 'success',
          text1: 'You bought this pack!',
          text2: 'Can not wait for you using it',
        });
      },
      onError: (failure) => showErrorToast(purchaseFailureCode(failure)),
    });
  };

  const renderSticker = useCallback(
    ({ item }: { item: Sticker }) => (
      <TouchableOpacity
        testID="sticker"
        accessibilityRole="button"
        accessibilityState={{ disabled: !bought }}
        disabled={!bought}
        onPress={() => handleSendSticker(item.stickerImg)}
        style={[tw`items-center justify-center p-2`, { opacity: bought ? 1 : 0.3 }]}
      >
        <StyledImage
          source={{ uri: item.stickerImg }}
          resizeMode="contain"
          style={{ width: 56, height: 56, opacity: bought ? 1 : 0.5 }}
        />
      </TouchableOpacity>
    ),
    [bought, handleSendSticker],
  );

  // True only for a first load without cached data; the refetch after a purchase leaves the grid
  // on screen.
  if (pack.isLoading) {
    return (
      <View style={tw`flex-1 items-center justify-center`}>
        <LoadingIndicator />
      </View>
    );
  }
  // Covers a failed load and a missing id, for which the query never starts.
  if (!pack.data) return null;

  // The grid's key switches from 'locked' to 'owned', so a purchase builds the list anew instead
  // of recycling dimmed cells. Item keys include the index because a pack may hold the same image
  // twice.
  return (
    <View style={tw`flex-1`}>
      <View style={tw`flex-row items-center justify-between px-4 py-2`}>
        <View style={tw`flex-row items-center`}>
          <TextPrimary className="mr-2 text-sm">{pack.data.packageName}</TextPrimary>
          {bought ? <CheckCircleIcon testID="pack-owned" /> : <PackLockIcon testID="pack-locked" />}
        </View>
        {!bought ? (
          <Button size="small" className="w-[72px] h-[32px]" onPress={() => setBuyVisible(true)}>
            Buy
          </Button>
        ) : null}
      </View>
      <FlashList
        key={bought ? 'owned' : 'locked'}
        data={pack.data.stickers ?? []}
        numColumns={4}
        keyExtractor={(item, i) => `${i}-${item.stickerImg}`}
        renderItem={renderSticker}
        extraData={bought}
      />
      <StickersPackBuyModal
        price={pack.data.price}
        isVisible={isBuyVisible}
        handleBuy={handleBuy}
        handleCancel={() => setBuyVisible(false)}
      />
      {buy.isPending ? <LoadingModal /> : null}
    </View>
  );
}
