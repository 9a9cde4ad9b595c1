// Test harness: screens inside real stack navigators, a fresh query cache and the safe area.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export function freshQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

/** A screen that shows its route name and parameters, as a landing spot. */
export function Landing({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text
      testID={`landing-${route.name}`}
    >{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

type Screens = Record<string, ComponentType<never>>;

/** A stack navigator component over the screens, in the given order; the first is initial. */
export function stackOf(screens: Screens, initialParams: Record<string, object> = {}) {
  const Stack = createNativeStackNavigator();
  return function TestStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType<object>}
            initialParams={initialParams[name]}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

type AnyState = NavigationState | { routes: { name: string; state?: unknown }[] };

/** The route names of every level along the focused path, e.g. ["PublicProfile", "Profile"]. */
export function focusedPath(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let level = state as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (level?.routes?.length) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as typeof level;
  }
  return names;
}

/** Renders a root stack of `screens`; starts at `initial` (a nested state when given). */
export function renderNavigation(
  screens: Screens,
  {
    initialState,
    queryClient = freshQueryClient(),
  }: { initialState?: object; queryClient?: QueryClient } = {},
) {
  const Root = stackOf(screens);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation} initialState={initialState as never}>
          <Root />
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  const path = () => focusedPath(navigation.getRootState() as AnyState);
  return { ...result, navigation, queryClient, path };
}
