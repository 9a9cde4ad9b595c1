// Test harness: a screen rendered inside the chat store, a fresh query cache and a navigator.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, act } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ChatStore, clearState } from '@/chat/store';

const Stack = createNativeStackNavigator();

export function freshQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

/** Renders `ui` as the only screen of a stack; other route names land on an empty screen. */
export function renderInChat(
  ui: ReactElement,
  { queryClient = freshQueryClient(), otherRoutes = [] as string[] } = {},
) {
  let current = ui;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const Screen = () => useSyncExternalStore(subscribe, () => current);
  const Empty = () => null;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = render(
    <Provider store={ChatStore}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Test" component={Screen} />
              {otherRoutes.map((name) => (
                <Stack.Screen key={name} name={name} component={Empty} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>,
  );
  /** Draws another element in the same screen, keeping the tree mounted. */
  const update = (next: ReactElement) =>
    act(() => {
      current = next;
      listeners.forEach((listener) => listener());
    });
  return { ...result, queryClient, navigation, update };
}

export function resetChatStore() {
  ChatStore.dispatch(clearState());
}
