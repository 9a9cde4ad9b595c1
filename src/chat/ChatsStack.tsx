import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { ChatsStackParamList } from '@/app/navigation';
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

const Stack = createNativeStackNavigator<ChatsStackParamList>();

function ChatsScreen() {
  return <PlaceholderScreen title="Chats" />;
}

function MessagesScreen({ route }: NativeStackScreenProps<ChatsStackParamList, 'Messages'>) {
  return <PlaceholderScreen title="Messages" detail={String(route.params?.userId ?? '')} />;
}

/** The Chat tab. */
export function ChatsStack() {
  return (
    <Stack.Navigator initialRouteName="Chats" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Chats" component={ChatsScreen} />
      <Stack.Screen name="Messages" component={MessagesScreen} />
    </Stack.Navigator>
  );
}
