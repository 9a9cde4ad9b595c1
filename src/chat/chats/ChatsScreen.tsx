import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { fetchRecentChats, getHasNextRecentChatPage } from '@/chat/messaging';
import { toRecentChatRow } from '@/chat/recentChatRow';
import { useRecentChatData } from '@/chat/store';
import { useUserStore } from '@/session';
import { ScreenHeader, SearchBar } from '@/ui/components';
import { tw } from '@/ui/tw';

import { ChatsUsersSearch } from './ChatsUsersSearch';
import { RecentChat } from './RecentChat';
import { uniqueRecentChats } from './recentChats';

/** The chats tab: recent conversations, or members found by the search text. */
export function ChatsScreen() {
  const [searchText, setSearchText] = useState('');
  const userId = useUserStore((state) => state.user?.id);
  const recentChats = useRecentChatData();
  const rows = useMemo(
    () => uniqueRecentChats(recentChats).map((item) => toRecentChatRow(item, userId)),
    [recentChats, userId],
  );

  // Each visit asks for one more page, while the chat service has more.
  useEffect(() => {
    if (searchText === '' && getHasNextRecentChatPage()) {
      fetchRecentChats().catch((error: unknown) => console.log('fetchRecentChats failed', error));
    }
    // Only a mount and a change of member load a page; typing does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  return (
    <View style={tw`flex-1 bg-primary-bg`}>
      <ScreenHeader title="Messages" />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={tw`pb-4`}
      >
        <View style={tw`px-4 py-2`}>
          <SearchBar value={searchText} handleValueChange={setSearchText} />
        </View>
        {searchText === '' ? (
          <FlashList
            data={rows}
            keyExtractor={(row, i) => row.chatUser ?? `row-${i}`}
            renderItem={({ item }) => <RecentChat {...item} />}
            scrollEnabled={false}
          />
        ) : (
          <ChatsUsersSearch searchText={searchText} />
        )}
      </ScrollView>
    </View>
  );
}
