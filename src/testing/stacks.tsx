// Stand-in stacks for a test's nested navigators: the real screens a test looks at, landing
// spots for the rest.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** A stack navigator over the screens, in the given order; the first is initial. */
export function stackOf(screens: Record<string, ComponentType<never>>) {
  const Stack = createNativeStackNavigator();
  return function TestStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    );
  };
}
