import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ChatsStackParamList } from '@/navigation';

import { ChatsScreen } from './chats/ChatsScreen';
import { MessagesScreen } from './conversation/MessagesScreen';

const Stack = createNativeStackNavigator<ChatsStackParamList>();

/** The Chat tab: the recent chats, and one conversation above them. */
export function ChatsStack() {
  return (
    <Stack.Navigator initialRouteName="Chats" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Chats" component={ChatsScreen} />
      <Stack.Screen name="Messages" component={MessagesScreen} />
    </Stack.Navigator>
  );
}
