/*
 * Draws the search field and one list beneath it, fed from either of two sources. The typed text
 * goes to the field at once, and a deferred copy of it becomes the keyword that picks the source
 * and starts the search. Both queries live side by side, so clearing the field can go back to the
 * saved searches already loaded.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { SearchedUser } from '@/chat/search/SearchedUser';
import {
  SAVED_SEARCH_USERS_LIMIT,
  useSearchUsers,
  type UserSummary,
} from '@/chat/search/userSearch';
import { ListEmpty, LoadingIndicator, ScreenHeader, SearchBar } from '@/ui/components';
import { tw } from '@/ui/tw';

import { useSavedSearchResults } from './savedSearches';

const Separator = () => <View style={tw`h-px bg-brdr-primary-dm`} />;

/** The member search: saved searches while the field is empty, matches otherwise. */
export function UsersSearchContent() {
  const [text, setText] = useState('');
  // May lag behind the text while React is busy, which keeps typing smooth. Everything below goes
  // by the keyword, so rows and empty text belong to the same search.
  const keyword = useDeferredValue(text);
  const handleValueChange = useCallback((value: string) => setText(value), []);
  const saved = useSavedSearchResults();
  const search = useSearchUsers(keyword);
  const searching = keyword !== '';
  // The search's loading state counts only while there is a keyword.
  const loading = saved.isLoading || (searching && search.isLoading);

  // No answer of the chosen source yet: no rows and no list.
  const rows = useMemo<UserSummary[] | undefined>(() => {
    // Joins the pages in order, and a page without users adds nothing. Undefined means no answer
    // yet and hides the list, whereas an empty array draws it with its empty text.
    if (searching) return search.data?.pages.flatMap((page) => page?.data?.users ?? []);
    if (!saved.data) return undefined;
    // The limit is applied here, after the answer: of 30 saved users with a limit of 25, the first
    // 25 stay.
    return (saved.data.data?.users ?? []).slice(0, SAVED_SEARCH_USERS_LIMIT);
  }, [searching, search.data, saved.data]);

  return (
    <View style={tw`flex-1 bg-primary-bg`}>
      <ScreenHeader title="Search" />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={tw`grow px-4 pb-6`}
      >
        <SearchBar value={text} handleValueChange={handleValueChange} className="my-3" />
        {loading ? <LoadingIndicator /> : null}
        {rows ? (
          <FlashList
            data={rows}
            keyExtractor={(user) => String(user.id)}
            renderItem={({ item }) => <SearchedUser user={item} />}
            ItemSeparatorComponent={Separator}
            scrollEnabled={false}
            ListEmptyComponent={searching ? <ListEmpty text="No users found" /> : null}
            ListFooterComponent={loading ? <LoadingIndicator /> : null}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
