import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { describeError } from '@/api';
import { RecentChat } from '@/chat/chats/RecentChat';
import { uniqueRecentChats } from '@/chat/chats/recentChats';
import { fetchRecentChats } from '@/chat/messaging';
import { toRecentChatRow } from '@/chat/recentChatRow';
import { useRecentChatData } from '@/chat/store';
import type { RecentChatItem } from '@/chat/types';
import { useUserStore } from '@/session';
import { LoadingIndicator, TextSecondary } from '@/ui/components';
import { tw } from '@/ui/tw';

/** How many conversations the widget shows. */
export const MESSENGER_WIDGET_ROWS = 5;
/** How long an empty widget waits for live chats before it asks the chat service. */
export const FIRST_FETCH_DELAY_MS = 3000;

/**
 * While the chat store stays empty (and no fetch has succeeded yet), waits a moment and then
 * fetches the first page of recent chats once; true while that wait or fetch runs. Chats that
 * arrive meanwhile cancel the wait. A failed fetch is not retried while the list stays the same.
 */
function useFirstRecentChatsFetch(list: readonly RecentChatItem[]): boolean {
  const [fetched, setFetched] = useState(false);
  const [failedOn, setFailedOn] = useState<readonly RecentChatItem[] | null>(null);
  const mounted = useRef(true);
  const waiting = list.length === 0 && !fetched && failedOn !== list;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(async () => {
      try {
        await fetchRecentChats();
        if (mounted.current) setFetched(true);
      } catch (error) {
        console.log('fetchRecentChats failed', describeError(error));
        if (mounted.current) setFailedOn(list);
      }
    }, FIRST_FETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [waiting, list]);

  return waiting;
}

/** The newest conversations, straight from the chat store; a tap opens one in the Chat tab. */
export function MessengerWidget() {
  const userId = useUserStore((state) => state.user?.id);
  const recentChats = useRecentChatData();
  const unique = useMemo(() => uniqueRecentChats(recentChats), [recentChats]);
  const rows = useMemo(
    () =>
      unique
        .slice(0, MESSENGER_WIDGET_ROWS)
        .map((item) => toRecentChatRow(item, userId, { isHomeScreen: true, className: 'px-0' })),
    [unique, userId],
  );
  const loading = useFirstRecentChatsFetch(unique);

  if (loading) {
    return (
      <View style={tw`flex-1 items-center justify-center`}>
        <LoadingIndicator testID="messenger-loading" />
      </View>
    );
  }

  return (
    <View style={tw`flex-1`}>
      <FlashList
        data={rows}
        keyExtractor={(row, i) => row.chatUser ?? `row-${i}`}
        renderItem={({ item }) => <RecentChat {...item} />}
        showsVerticalScrollIndicator={false}
      />
      {rows.length === 0 ? (
        <View style={tw`absolute inset-0 items-center justify-center`}>
          <TextSecondary className="text-sm text-center">No chat yet.</TextSecondary>
        </View>
      ) : null}
    </View>
  );
}
