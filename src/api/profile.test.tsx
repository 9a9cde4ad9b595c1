import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';

import { apiClient } from './client';
import { useProfileById } from './profile';

const sent: InternalAxiosRequestConfig[] = [];
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  return {
    config,
    status: 200,
    statusText: 'OK',
    headers: {},
    data: { success: true, data: { id: 5, is_following: true } },
  };
};

beforeAll(() => {
  apiClient.defaults.adapter = adapter;
});

test('two readers of one id share one cache entry and one fetch; save goes as save_result', async () => {
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(
    () => [useProfileById({ id: 5, save: 1 }), useProfileById({ id: '5' })],
    { wrapper },
  );
  await waitFor(() => expect(result.current[1].data).toEqual({ id: 5, is_following: true }));
  expect(sent).toHaveLength(1);
  expect(sent[0].url).toBe('/user/profile/5');
  expect(sent[0].params).toEqual({ save_result: 1 });
  expect(
    client
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey),
  ).toEqual([['zintu', 'profile-by-id', '5']]);
  client.clear();
});

test('an id that would change the path is encoded', async () => {
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useProfileById({ id: '../delete-account?x=1' }), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(sent[sent.length - 1].url).toBe('/user/profile/..%2Fdelete-account%3Fx%3D1');
  client.clear();
});
