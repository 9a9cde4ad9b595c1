/*
 * Draws the chat button of a member's profile page. A press looks up the member's chat address and
 * moves the app from the profile to the conversation inside the tabs.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation';
import { SDK } from '@/chat/sdkAccess';
import { IconButton } from '@/ui/components';
import { ChatIcon } from '@/ui/icons';

/** Opens the conversation with the member in the Chat tab. */
export function PublicProfileChatButton({ userId }: { userId: string }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const handlePress = () => {
    // An unknown address becomes an empty string, so the conversation still opens and receives the
    // user id.
    const chatUser = SDK.getJid(userId)?.userJid ?? '';
    // With pop, navigation returns to tabs already in the root stack, taking the profile off.
    navigation.navigate(
      'BottomTabs',
      { screen: 'ChatsStack', params: { screen: 'Messages', params: { userId, chatUser } } },
      { pop: true },
    );
  };
  return (
    <IconButton
      testID="chat-button"
      accessibilityLabel="Chat"
      className="w-10 h-10 bg-light-blue"
      onPress={handlePress}
    >
      <ChatIcon width={20} height={20} fill="#FFFFFF" />
    </IconButton>
  );
}
