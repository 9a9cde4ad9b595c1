/*
 * Puts a conversation together from its hooks: the route's user id becomes a JID, which names the
 * current conversation, drives history paging and marks messages as read. Messages are read from
 * the store, turned into a list of day texts and message items, and drawn oldest first. The
 * profile decides what stands at the bottom: the input, or a notice when the account is gone. The
 * list waits for both the profile and the first page, the input for the profile alone.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatsStackParamList } from '@/navigation';
import { safeUserId } from '@/navigation';
import { makeChatJid } from '@/chat/identity';
import { setCurrentChatUser, useChatMessages } from '@/chat/store';
import { LoadingIndicator, TextSecondary } from '@/ui/components';
import { IS_IOS } from '@/ui/colors';
import { tw } from '@/ui/tw';

import { ChatInput } from './ChatInput';
import { ChatMessage } from './ChatMessage';
import { ConversationHeightContext } from './layout';
import { MessageDateDivider } from './MessageDateDivider';
import { buildConversationItems, conversationItemKey, type ConversationItem } from './messageList';
import { MessagesScreenHeader } from './MessagesScreenHeader';
import { usePeerProfile } from './peer';
import { useFollowNewest } from './useFollowNewest';
import { useHistoryPaging } from './useHistoryPaging';
import { useMarkConversationRead } from './useMarkRead';

export const GONE_NOTICE = "You can't reply to this conversation anymore";

// Older pages come in above without moving the view; following the newest end is ours.
const MVCP = { startRenderingFromBottom: true } as const;

type Props = NativeStackScreenProps<ChatsStackParamList, 'Messages'>;

/** One conversation: header, the history newest at the bottom, and the input. */
export function MessagesScreen({ route }: Props) {
  // An id that `safeUserId` does not accept becomes an empty text, and so does the JID; the notice
  // then takes the place of the input.
  const userId = safeUserId(route.params?.userId) ?? '';
  // The focus effect below depends on this value: it runs on gaining focus and again when the JID
  // changes while the screen is in focus.
  const jid = userId ? makeChatJid(userId) : '';
  // The conversation on display is the one shown last, also when the member comes back to it.
  useFocusEffect(useCallback(() => setCurrentChatUser(jid), [jid]));

  // `isGone` is kept apart from a failed load: a failure leaves `profile` empty but still allows
  // replying.
  const { profile, isLoading: profileLoading, isGone } = usePeerProfile(userId);
  const { isInitialLoading, isLoadingMore, handleLoadMore } = useHistoryPaging(jid);
  // Unknown until the first layout; the measured height reaches the children through
  // `ConversationHeightContext`.
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  // The ref and both handlers must go to the same list, as they work together to keep the newest
  // end in view.
  const { listRef, onScroll, onContentSizeChange } = useFollowNewest<ConversationItem>();

  // `reverse` below works in place, so `buildConversationItems` has to return a new array and
  // never the stored messages themselves.
  const messages = useChatMessages(userId);
  useMarkConversationRead(jid, messages);
  // Oldest first, so the newest message sits at the bottom.
  const items = useMemo(() => buildConversationItems(messages).reverse(), [messages]);

  // A string in the list is a day and anything else a message; `getItemType` makes the same split,
  // so the two must change together. Depending on `jid` alone keeps the function stable when
  // messages arrive.
  const renderItem: ListRenderItem<ConversationItem> = useCallback(
    ({ item }) =>
      typeof item === 'string' ? (
        <MessageDateDivider date={item} />
      ) : (
        <ChatMessage chatUser={jid} item={item} />
      ),
    [jid],
  );

  // Loading an older page is left out here on purpose of the gate: hiding the list then would lose
  // the scroll position.
  const showList = !isInitialLoading && !profileLoading;
  const inputReady = !profileLoading;

  // The indicator takes its own space above the list, also while older pages load. Nearing the top
  // by half a screen asks for the next older page through `handleLoadMore`.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={tw`flex-1 bg-primary-bg`}>
      <KeyboardAvoidingView
        behavior={IS_IOS ? 'padding' : 'height'}
        keyboardVerticalOffset={IS_IOS ? 10 : 0}
        style={tw`flex-1`}
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
      >
        <ConversationHeightContext.Provider value={contentHeight}>
          <MessagesScreenHeader userId={userId} />
          {isInitialLoading || profileLoading || isLoadingMore ? (
            <View style={tw`py-2 items-center`}>
              <LoadingIndicator />
            </View>
          ) : null}
          <View style={tw`flex-1`}>
            {showList ? (
              <FlashList
                ref={listRef}
                testID="message-list"
                data={items}
                renderItem={renderItem}
                keyExtractor={conversationItemKey}
                getItemType={(item) => (typeof item === 'string' ? 'day' : 'message')}
                maintainVisibleContentPosition={MVCP}
                onScroll={onScroll}
                scrollEventThrottle={16}
                onContentSizeChange={onContentSizeChange}
                onStartReached={handleLoadMore}
                onStartReachedThreshold={0.5}
                bounces={false}
                overScrollMode="never"
                keyboardShouldPersistTaps="handled"
              />
            ) : null}
          </View>
          {inputReady ? (
            isGone || !userId ? (
              <View style={tw`mx-4 my-3 rounded-xl bg-secondary-bg px-4 py-3`}>
                <TextSecondary className="text-center text-sm">{GONE_NOTICE}</TextSecondary>
              </View>
            ) : (
              <ChatInput
                chatUser={jid}
                image={profile?.profile_photo ?? ''}
                nickName={profile?.nickname ?? ''}
                userId={userId}
              />
            )
          ) : null}
        </ConversationHeightContext.Provider>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}
