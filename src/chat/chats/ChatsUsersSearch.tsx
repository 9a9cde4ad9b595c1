import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { TouchableOpacity } from 'react-native';

import type { ChatsStackParamList, RootStackParamList } from '@/app/navigation';
import { SDK } from '@/chat/sdkAccess';
import { useSearchUsers, type UserSummary } from '@/chat/search/userSearch';
import { useUserStore } from '@/session';
import { FadedView, ListEmpty, LoadingIndicator, TextPrimary, UserAvatar } from '@/ui/components';
import { tw } from '@/ui/tw';

type Nav = NavigationProp<RootStackParamList & ChatsStackParamList>;

/** A found member; a tap opens the conversation, or the own profile for oneself. */
function ChatSearchRow({ user }: { user: UserSummary }) {
  const navigation = useNavigation<Nav>();
  const ownId = useUserStore((state) => state.user?.id);
  const handlePress = () => {
    if (ownId !== undefined && String(ownId) === String(user.id)) {
      navigation.navigate('MyProfile', { screen: 'Profile' });
      return;
    }
    const chatUser = SDK.getJid(user.id)?.userJid ?? '';
    navigation.navigate('Messages', { userId: user.id, chatUser });
  };
  return (
    <FadedView>
      <TouchableOpacity
        testID="searched-user"
        accessibilityRole="button"
        onPress={handlePress}
        style={tw`flex-row items-center px-4 py-3`}
      >
        <UserAvatar
          source={user.profile_photo ? { uri: user.profile_photo } : undefined}
          category={user.category}
        />
        <TextPrimary className="ml-3 flex-1" numberOfLines={1}>
          {user.username}
        </TextPrimary>
      </TouchableOpacity>
    </FadedView>
  );
}

/** The members found for a search text, in place of the recent chats. */
export function ChatsUsersSearch({ searchText }: { searchText: string }) {
  const { data, isLoading } = useSearchUsers(searchText);
  const users = useMemo(() => data?.pages.flatMap((page) => page?.data?.users ?? []) ?? [], [data]);
  return (
    <FlashList
      data={users}
      keyExtractor={(user) => String(user.id)}
      renderItem={({ item }) => <ChatSearchRow user={item} />}
      scrollEnabled={false}
      ListFooterComponent={isLoading ? <LoadingIndicator size="small" /> : null}
      ListEmptyComponent={!isLoading ? <ListEmpty text="No users found" /> : null}
    />
  );
}
