import { FlashList } from '@shopify/flash-list';
import { useCallback, useDeferredValue, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { UserCategory } from '@/session';
import { ListEmpty, LoadingIndicator, SearchBar, TextPrimary, UserAvatar } from '@/ui/components';
import { tw } from '@/ui/tw';

/** One member as the lists draw it. */
export interface FollowListRow {
  id: string | number;
  name: string;
  photo?: string;
  category?: UserCategory;
}

/** The typed text and the keyword that follows it once the keystroke is drawn. */
export function useSearchKeyword() {
  const [text, setText] = useState('');
  const keyword = useDeferredValue(text);
  const handleValueChange = useCallback((value: string) => setText(value), []);
  return { text, keyword, handleValueChange };
}

function FollowListItem({ row, onPress }: { row: FollowListRow; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="follow-row"
      accessibilityRole="button"
      onPress={onPress}
      style={tw`flex-row items-center mb-3 p-3 rounded-xl bg-secondary-bg`}
    >
      {/* Keyed by picture: a reused row must not keep another member's failed load. */}
      <UserAvatar
        key={row.photo ?? ''}
        source={row.photo ? { uri: row.photo } : undefined}
        category={row.category}
        className="w-[56px] h-[56px]"
      />
      <TextPrimary className="ml-3 flex-1 text-xs text-white" numberOfLines={1}>
        {row.name}
      </TextPrimary>
    </TouchableOpacity>
  );
}

export interface FollowListProps {
  text: string;
  handleValueChange: (text: string) => void;
  rows: FollowListRow[];
  /** The first page for the current keyword is on its way. */
  loading: boolean;
  onPressRow: (row: FollowListRow) => void;
}

/** A searchable list of members; a row opens that member's profile. */
export function FollowList({
  text,
  handleValueChange,
  rows,
  loading,
  onPressRow,
}: FollowListProps) {
  return (
    <View style={tw`flex-1 bg-primary-bg px-4`}>
      <SearchBar value={text} handleValueChange={handleValueChange} className="my-3" />
      <FlashList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <FollowListItem row={item} onPress={() => onPressRow(item)} />}
        bounces={false}
        ListFooterComponent={loading ? <LoadingIndicator /> : null}
        ListEmptyComponent={loading ? null : <ListEmpty text="No users found" />}
      />
    </View>
  );
}
