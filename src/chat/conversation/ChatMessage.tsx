/*
 * Draws one conversation row from a message item. `ChatMessage` decides once whose message it is
 * and picks the side; `Message` then chooses the text or sticker card, and the card places the
 * time and ticks. Ownership is passed down as `isSender`, so alignment, colour, test ids and ticks
 * agree. The sticker helpers work on the plain message text, and the picture address found there
 * passes through `ownStickerUrl` before it is used as a source.
 */
import { memo, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import { MSG_SEEN_STATUS_ID } from '@/chat/constants';
import type { ChatJid } from '@/chat/identity';
import { ownStickerUrl } from '@/chat/pictureHosts';
import type { ChatMessageItem } from '@/chat/types';
import { Caption, StyledImage } from '@/ui/components';
import { getConversationHistoryTime } from '@/ui/dates';
import { cn, tw, twc } from '@/ui/tw';

import { DoubleTickIcon, SeenTickIcon, SingleTickIcon } from './icons';

export const STICKER_PREFIX = 'stck/';
export const STICKER_SIZE = 144;

/** A text message whose body holds "stck/" anywhere is a sticker. */
export function isStickerText(message: string | undefined | null): boolean {
  // The type check comes first, so a missing body text is simply not a sticker.
  return typeof message === 'string' && message.includes(STICKER_PREFIX);
}

/** The picture address of a sticker text: after the first "stck/", up to a second one. */
export function getStickerUrl(message: string): string {
  const rest = message.slice(message.indexOf(STICKER_PREFIX) + STICKER_PREFIX.length);
  const next = rest.indexOf(STICKER_PREFIX);
  return next === -1 ? rest : rest.slice(0, next);
}

/**
 * Drops the part after the slash, so "42@localhost/phone" and "42@localhost" compare as the same
 * person.
 */
const bareJid = (jid: string | undefined) => (jid ?? '').split('/')[0];

/** A message is the user's own unless its author is the conversation's partner. */
export function isOwnMessage(item: ChatMessageItem, chatUser: ChatJid): boolean {
  // The missing author is tested first because it would otherwise become an empty text and match
  // an empty `chatUser`, turning the message into the partner's.
  return !item.publisherJid || bareJid(item.publisherJid) !== bareJid(chatUser);
}

/** The tick of a delivery status: 1 delivered, 2 seen, anything else one tick. */
export function getMessageStatusIcon(msgStatus: number | undefined | null): ReactElement {
  if (msgStatus === 1) {
    return (
      <View testID="tick-delivered">
        <DoubleTickIcon />
      </View>
    );
  }
  if (msgStatus === MSG_SEEN_STATUS_ID) {
    return (
      <View testID="tick-seen">
        <SeenTickIcon />
      </View>
    );
  }
  // Also the answer for unknown or missing statuses, so an own message has a tick whatever its
  // status.
  return (
    <View testID="tick-sent">
      <SingleTickIcon />
    </View>
  );
}

export interface MessageSentCaptionProps {
  createdAt?: string;
  isSender?: boolean;
  /**
   * Read when `isSender` is set; left out, it becomes 0 and shows the single tick.
   */
  msgStatus?: number;
  className?: string;
}

/** The time and, on own messages, the ticks. */
export function MessageSentCaption({
  createdAt,
  isSender = false,
  msgStatus = 0,
  className,
}: MessageSentCaptionProps) {
  return (
    <View style={twc('flex-row items-center', className)}>
      <Caption className="text-[10px] leading-[14px]">
        {createdAt ? getConversationHistoryTime(createdAt) : ''}
      </Caption>
      {isSender ? <View style={tw`ml-1`}>{getMessageStatusIcon(msgStatus)}</View> : null}
    </View>
  );
}

interface CardProps {
  item: ChatMessageItem;
  isSender: boolean;
  msgStatus?: number;
}

/**
 * The partner's caption stands above the bubble without ticks; the user's own stands below it with
 * them. The squared corner is on the sender's side.
 */
export function TextCard({ item, isSender, msgStatus }: CardProps) {
  return (
    <View testID={isSender ? 'own-text-message' : 'peer-text-message'}>
      {!isSender ? <MessageSentCaption createdAt={item.createdAt} className="mb-1" /> : null}
      <View
        style={twc(
          cn(
            'px-3 py-2 rounded-xl',
            isSender ? 'bg-[#0C88EF] rounded-tr-none' : 'bg-secondary-bg rounded-tl-none',
          ),
        )}
      >
        <Text style={tw`text-sm font-int-regular text-white`}>{item.msgBody?.message ?? ''}</Text>
      </View>
      {isSender ? (
        <MessageSentCaption
          createdAt={item.createdAt}
          isSender
          msgStatus={msgStatus}
          className="mt-1 self-end"
        />
      ) : null}
    </View>
  );
}

/**
 * Mirrors the caption placement of `TextCard`. The square has a fixed size, so the row keeps its
 * height whether or not a picture loads.
 */
export function StickerMessageCard({ item, isSender, msgStatus }: CardProps) {
  // The sender names the address: only our sticker host is fetched, else the square stays empty.
  const url = ownStickerUrl(getStickerUrl(item.msgBody?.message ?? ''));
  return (
    <View testID={isSender ? 'own-sticker-message' : 'peer-sticker-message'}>
      {!isSender ? <MessageSentCaption createdAt={item.createdAt} className="mb-1" /> : null}
      <StyledImage
        testID="sticker-image"
        accessibilityLabel="sticker"
        source={{ uri: url }}
        resizeMode="contain"
        style={{ width: STICKER_SIZE, height: STICKER_SIZE }}
      />
      {isSender ? (
        <MessageSentCaption
          createdAt={item.createdAt}
          isSender
          msgStatus={msgStatus}
          className="mt-1 self-end"
        />
      ) : null}
    </View>
  );
}

/** The card of a message: text or sticker for "text" messages, nothing for other kinds. */
export const Message = memo(function Message({
  item,
  isSender,
}: {
  /**
   * `memo` compares props by reference, so a new status or text shows up when the item is
   * replaced, not when it is changed in place.
   */
  item: ChatMessageItem;
  isSender: boolean;
}) {
  // Other kinds draw no card, but the surrounding row of `ChatMessage` remains with its padding.
  if (item.msgBody?.message_type !== 'text') return null;
  // This check is what lets `StickerMessageCard` call `getStickerUrl`, which relies on the mark
  // being present.
  const Card = isStickerText(item.msgBody.message) ? StickerMessageCard : TextCard;
  return <Card item={item} isSender={isSender} msgStatus={item.msgStatus} />;
});

/** One row of the conversation. */
export const ChatMessage = memo(function ChatMessage({
  item,
  chatUser,
}: {
  item: ChatMessageItem;
  chatUser: ChatJid;
}) {
  const isSender = isOwnMessage(item, chatUser);
  return (
    <View style={twc(cn('w-full flex-row px-4 py-1', isSender ? 'justify-end' : 'justify-start'))}>
      <View
        style={{
          minWidth: '30%',
          maxWidth: '80%',
          alignItems: isSender ? 'flex-end' : 'flex-start',
        }}
      >
        <Message item={item} isSender={isSender} />
      </View>
    </View>
  );
});
