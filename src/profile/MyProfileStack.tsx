import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MyProfileStackParamList } from '@/app/navigation';
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

const Stack = createNativeStackNavigator<MyProfileStackParamList>();

function MyProfileScreen() {
  return <PlaceholderScreen title="My Profile" />;
}

/** The member's own profile and its settings. */
export function MyProfileStack() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={MyProfileScreen} />
    </Stack.Navigator>
  );
}
