import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { PublicProfileStackParamList } from '@/app/navigation';
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

const Stack = createNativeStackNavigator<PublicProfileStackParamList>();

function PublicProfileScreen({
  route,
}: NativeStackScreenProps<PublicProfileStackParamList, 'Profile'>) {
  return <PlaceholderScreen title="Profile" detail={String(route.params?.id ?? '')} />;
}

/** Another member's profile. */
export function PublicProfileStack() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={PublicProfileScreen} />
    </Stack.Navigator>
  );
}
