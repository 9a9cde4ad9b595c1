import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { backend, freshQueryClient, ok } from '@/testing';

import { useProfileById } from './profile';

const sent = backend.sent;

beforeEach(() => {
  backend.reply('GET /user/profile/:id', ok({ id: 5, is_following: true }));
});

function wrapperWith(client = freshQueryClient()) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

test('two readers of one id share one cache entry and one fetch; save goes as save_result', async () => {
  const client = freshQueryClient();
  const { result } = renderHook(
    () => [useProfileById({ id: 5, save: 1 }), useProfileById({ id: '5' })],
    { wrapper: wrapperWith(client) },
  );
  await waitFor(() => expect(result.current[1].data).toEqual({ id: 5, is_following: true }));
  expect(sent).toHaveLength(1);
  expect(sent[0].url).toBe('/user/profile/5');
  expect(sent[0].query).toEqual({ save_result: 1 });
  expect(
    client
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey),
  ).toEqual([['zintu', 'profile-by-id', '5']]);
  client.clear();
});

test('an id that would change the path is encoded', async () => {
  const client = freshQueryClient();
  const { result } = renderHook(() => useProfileById({ id: '../delete-account?x=1' }), {
    wrapper: wrapperWith(client),
  });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(sent[sent.length - 1].url).toBe('/user/profile/..%2Fdelete-account%3Fx%3D1');
  client.clear();
});
