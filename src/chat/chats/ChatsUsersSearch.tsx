/*
 * Shows the result pages of a member search as one flat list. A spinner stands below the rows
 * while loading, and the empty text appears only once loading has ended without a match.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';

import { SearchedUser } from '@/chat/search/SearchedUser';
import { useSearchUsers } from '@/chat/search/userSearch';
import { ListEmpty, LoadingIndicator } from '@/ui/components';

/** The members found for a search text, in place of the recent chats. */
export function ChatsUsersSearch({ searchText }: { searchText: string }) {
  const { data, isLoading } = useSearchUsers(searchText);
  // Before the first answer this is an empty list, and a page without users adds nothing.
  const users = useMemo(() => data?.pages.flatMap((page) => page?.data?.users ?? []) ?? [], [data]);
  return (
    <FlashList
      data={users}
      keyExtractor={(user) => String(user.id)}
      renderItem={({ item }) => (
        <SearchedUser testID="searched-user" className="px-4" user={item} isChatScreen />
      )}
      scrollEnabled={false}
      ListFooterComponent={isLoading ? <LoadingIndicator size="small" /> : null}
      ListEmptyComponent={!isLoading ? <ListEmpty text="No users found" /> : null}
    />
  );
}
