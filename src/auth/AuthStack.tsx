import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export type AuthStackParamList = { Welcome: undefined };

const Stack = createNativeStackNavigator<AuthStackParamList>();

function WelcomeScreen() {
  return <PlaceholderScreen title="Welcome" />;
}

/** The signed-out area. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
    </Stack.Navigator>
  );
}
