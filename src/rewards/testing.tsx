// Renders rewards screens under a small root stack with a fresh cache, against a scripted back end.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { apiClient } from '@/api';

export const navRef = createNavigationContainerRef();

export function freshQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

function Titled({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

function HomeStandIn() {
  return <Titled title="Home tabs" />;
}

const Root = createNativeStackNavigator();

/** A root stack with a "BottomTabs" stand-in and the given screens. */
export function renderInRoot(
  screens: Record<string, ComponentType>,
  routes: { name: string }[],
  queryClient: QueryClient = freshQueryClient(),
) {
  const all: Record<string, ComponentType> = { BottomTabs: HomeStandIn, ...screens };
  const ui: ReactElement = (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navRef} initialState={{ index: routes.length - 1, routes }}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(all).map(([name, component]) => (
            <Root.Screen key={name} name={name} component={component} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
  return { ...render(ui), queryClient };
}

/** The root routes, bottom first, each with its params. */
export function rootRoutes() {
  const state = navRef.getRootState() as NavigationState | undefined;
  return (state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
}

export type Handler = (body?: unknown) => unknown;

/** Answers `apiClient` calls from a table of paths; an Error (or a thrown one) rejects. */
export function scriptBackend(table: Record<string, Handler>) {
  const answer = async (path: string, body?: unknown) => {
    const handler = table[path];
    if (!handler) throw new Error(`unexpected call to ${path}`);
    const value = await handler(body);
    if (value instanceof Error) throw value;
    return { data: value };
  };
  const get = jest
    .spyOn(apiClient, 'get')
    .mockImplementation((path: string, config?: unknown) => answer(path, config) as never);
  const post = jest
    .spyOn(apiClient, 'post')
    .mockImplementation((path: string, body?: unknown) => answer(path, body) as never);
  return {
    get,
    post,
    calls: (path: string) =>
      [...get.mock.calls, ...post.mock.calls].filter(([p]) => p === path).map(([, b]) => b),
  };
}

/** A failed request as the HTTP client rejects it. */
export function httpFailure(status: number, error: string): Error {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data: { error } },
  });
}
