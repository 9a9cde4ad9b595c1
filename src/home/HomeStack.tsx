/*
 * Gives the home screen a native stack of its own, with the home header in place of the default
 * one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/navigation';

import { HomeHeader } from './HomeHeader';
import { HomeScreen } from './HomeScreen';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Defined outside the component, so its identity is stable across renders.
 */
const header = () => <HomeHeader />;

/** The Home tab: one screen under the home header. */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen name="Home" component={HomeScreen} options={{ header }} />
    </Stack.Navigator>
  );
}
