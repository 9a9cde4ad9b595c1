// A screen rendered inside a fresh query cache and a root stack, over a fake back end.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { AxiosAdapter, AxiosError, InternalAxiosRequestConfig } from 'axios';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { NotificationItem } from '../types';

const Stack = createNativeStackNavigator();
const OTHER_ROUTES = ['WatchAndEarn', 'BottomTabs', 'PublicProfile'];

export function renderScreen(Screen: ComponentType, { initialRoute = 'Notifications' } = {}) {
  const queryClient = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Empty = () => null;
  const result = render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Notifications" component={Screen} />
            {OTHER_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={Empty} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  return { ...result, queryClient, navigation };
}

interface Failure {
  status: number;
  body?: unknown;
}

/** The back end's notification and airdrop calls, with failures to order. */
export class FakeBackEnd {
  list: NotificationItem[] = [];
  lastKey = '';
  airdrop: boolean | Failure = true;
  listFailure?: Failure;
  removeFailure?: Failure;
  requests: { method: string; url: string; params?: unknown; data?: unknown }[] = [];

  reset(list: NotificationItem[]) {
    this.list = list;
    this.lastKey = '';
    this.airdrop = true;
    this.listFailure = undefined;
    this.removeFailure = undefined;
    this.requests = [];
  }

  calls(method: string, url: string) {
    return this.requests.filter((r) => r.method === method && r.url === url);
  }

  adapter: AxiosAdapter = async (config) => {
    const method = config.method ?? 'get';
    const url = config.url ?? '';
    const data = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    this.requests.push({ method, url, params: config.params, data });
    const answer = (body: unknown) => ({
      config,
      status: 200,
      statusText: 'OK',
      headers: {},
      data: body,
    });
    const fail = ({ status, body }: Failure) =>
      Promise.reject(failure(config, status, body ?? { success: false }));
    if (method === 'get' && url === '/notification/') {
      if (this.listFailure) return fail(this.listFailure);
      return answer({
        success: true,
        data: { notifications: this.list, last_key: this.lastKey },
      });
    }
    if (method === 'delete' && url === '/notification/remove') {
      if (this.removeFailure) return fail(this.removeFailure);
      const ids: unknown[] = data.ids;
      this.list = this.list.filter((n) => !ids.includes(n.id));
      return answer({ success: true, data: {} });
    }
    if (method === 'delete' && url === '/notification/remove-all') {
      if (this.removeFailure) return fail(this.removeFailure);
      this.list = [];
      return answer({ success: true, data: {} });
    }
    if (method === 'get' && url === '/wallet/check-airdrop') {
      if (typeof this.airdrop !== 'boolean') return fail(this.airdrop);
      return answer({ success: true, data: { airdrop_available: this.airdrop } });
    }
    return fail({ status: 404 });
  };
}

function failure(config: InternalAxiosRequestConfig, status: number, body: unknown) {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    config,
    response: { status, data: body, headers: {}, statusText: '', config },
  }) as AxiosError;
}
