import type { QueryClient } from '@tanstack/react-query';

import { apiClient } from '@/api/client';
import { endChatSession } from '@/chat/connection';
import { deletePushToken } from '@/platform/push';
import { getAccessToken, setUserCredentials, userStore, type UserProfile } from '@/session';
import { backend, failure } from '@/testing';
import { showToast } from '@/ui/toast';

import { memberServices } from './memberServices';
import { queryClientFor } from './memberQueryClient';
import {
  listenForRefusedSession,
  memberSession,
  SESSION_ENDED_TOAST,
} from '@/session/member/memberSession';

jest.mock('@/chat/connection', () => ({ endChatSession: jest.fn(async () => {}) }));
jest.mock('@/platform/push', () => ({ deletePushToken: jest.fn(async () => {}) }));
jest.mock('@/platform/googleSignIn', () => require('@/auth/testing/googleMock'));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('./memberPush', () => ({ stopPush: jest.fn() }));
jest.mock('../chatRegistration', () => ({ registerChat: jest.fn() }));

const member = { id: 7, nickname: 'ann', account_status: 'ACTIVE' } as UserProfile;

// Every request is refused as the back end refuses a revoked session.
const refuse = () => failure(401);

/** What the clean-up did, in order, with the state each step found. */
let steps: string[];
let queryClient: QueryClient;
const KEY = ['zintu', 'wallet-balance', 'address'];
let stopListening: () => void;

beforeEach(() => {
  backend.route('GET /:path', refuse);
  jest.clearAllMocks();
  steps = [];
  memberSession.provideServices(async () => ({ ...memberServices, start: () => {} }));
  memberSession.begin(member, { access_token: 'tok-1' });
  queryClient = queryClientFor(member.id);
  queryClient.setQueryData(KEY, { balance: 1200 });
  const seen = () =>
    `token "${getAccessToken()}", user ${userStore.getState().user ? 'set' : 'gone'}`;
  jest.mocked(endChatSession).mockImplementation(async () => {
    steps.push(`chat ended: ${seen()}`);
  });
  jest.mocked(deletePushToken).mockImplementation(async () => {
    steps.push(`push token deleted: ${seen()}`);
  });
  jest.mocked(showToast).mockImplementation(() => {
    steps.push(`toast: ${seen()}, cache ${queryClient.getQueryCache().getAll().length}`);
  });
  jest.spyOn(queryClient, 'cancelQueries').mockImplementation(async () => {
    steps.push(`queries cancelled: ${seen()}`);
  });
  stopListening = listenForRefusedSession();
});

afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

test('concurrent 401s end the session once, token first and the cache last', async () => {
  const calls = ['/a', '/b', '/c'].map((path) => apiClient.get(path).catch(() => 'refused'));
  await expect(Promise.all(calls)).resolves.toEqual(['refused', 'refused', 'refused']);
  await settled();

  expect(steps).toEqual([
    'queries cancelled: token "", user set',
    'push token deleted: token "", user set',
    'chat ended: token "", user set',
    'toast: token "", user gone, cache 0',
  ]);
  expect(endChatSession).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith(SESSION_ENDED_TOAST);
  expect(queryClient.getQueryData(KEY)).toBeUndefined();
});

test('a 401 to a call sent before a new sign-in ends nothing', async () => {
  backend.route('GET /late', () => {
    setUserCredentials({ access_token: 'tok-2' });
    return refuse();
  });
  await apiClient.get('/late').catch(() => {});
  await settled();

  expect(steps).toEqual([]);
  expect(getAccessToken()).toBe('tok-2');
  expect(userStore.getState().user).toEqual(member);
});

test('a log-out ends the session as a refusal does, without the toast', async () => {
  await memberSession.end('logout');
  expect(steps).toEqual([
    'queries cancelled: token "", user set',
    'push token deleted: token "", user set',
    'chat ended: token "", user set',
  ]);
  expect(userStore.getState().user).toBeNull();
  expect(queryClient.getQueryData(KEY)).toBeUndefined();
  expect(memberSession.getState()).toEqual({ status: 'signedOut' });
});

test('after the session ended, later 401s (no token sent) end nothing more', async () => {
  await apiClient.get('/first').catch(() => {});
  await settled();
  const before = steps.length;
  await apiClient.get('/after').catch(() => {});
  await settled();
  expect(steps).toHaveLength(before);
  expect(endChatSession).toHaveBeenCalledTimes(1);
});
