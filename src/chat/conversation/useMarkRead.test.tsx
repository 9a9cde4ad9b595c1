import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import {
  addChatMessageItem,
  ChatStore,
  setXmppConnectionStatus,
  useChatMessages,
} from '@/chat/store';
import type { ChatMessageItem } from '@/chat/types';
import { chatMessage, fakeSdk, jidOf, Landing, renderWithEverything } from '@/testing';

import { useMarkConversationRead } from './useMarkRead';

const PEER = jidOf('42');
const OWN = jidOf('7');

function Conversation({ chatUser = PEER }: { chatUser?: string }) {
  useMarkConversationRead(chatUser, useChatMessages('42'));
  return null;
}

// The page's visibility as react-native-web reports it through AppState.
let appState: AppStateStatus = 'active';
const appListeners = new Set<(state: AppStateStatus) => void>();
const setAppState = (state: AppStateStatus) =>
  act(() => {
    appState = state;
    appListeners.forEach((listener) => listener(state));
  });

const connection = (status: string) =>
  act(() => {
    ChatStore.dispatch(setXmppConnectionStatus(status));
  });
const arrives = (item: ChatMessageItem) =>
  act(() => {
    ChatStore.dispatch(addChatMessageItem(item));
  });
const seenIds = () => fakeSdk.seen.map((marker) => marker.msgId);

beforeEach(() => {
  fakeSdk.ownJid = OWN;
  appState = 'active';
  appListeners.clear();
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => appState });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appListeners.add(listener);
    return { remove: () => appListeners.delete(listener) };
  });
  ChatStore.dispatch(setXmppConnectionStatus('CONNECTED'));
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['an own message', chatMessage({ from: '7', msgStatus: 1 })],
  ['a partner message already seen', chatMessage({ msgStatus: 2 })],
])('no marker for %s', async (_name, item) => {
  await arrives(item);
  renderWithEverything(<Conversation />);
  await fakeSdk.flushEvents();
  expect(fakeSdk.seen).toEqual([]);
});

test('waits for the connection, then marks each unseen partner message once, oldest first', async () => {
  await arrives(chatMessage({ msgId: 'old00001', msgStatus: 1 }));
  await arrives(chatMessage({ msgId: 'new00002', msgStatus: 0 }));
  await connection('CONNECTING');
  renderWithEverything(<Conversation />);
  expect(fakeSdk.seen).toEqual([]);
  await connection('CONNECTED');
  expect(fakeSdk.seen).toEqual([
    { to: PEER, msgId: 'old00001' },
    { to: PEER, msgId: 'new00002' },
  ]);
  // A status change of a marked message sends nothing more.
  await act(() => {
    ChatStore.dispatch({
      type: 'chatMessagesData/updateChatMessageStatus',
      payload: { fromUserId: '42', msgId: 'old00001', msgStatus: 1 },
    });
  });
  await arrives(chatMessage({ msgId: 'third003' }));
  expect(seenIds()).toEqual(['old00001', 'new00002', 'third003']);
});

test('a hidden conversation marks nothing until it shows, then marks what came meanwhile', async () => {
  renderWithEverything(<Conversation />);
  await setAppState('background');
  await arrives(chatMessage({ msgId: 'hidden01' }));
  await arrives(chatMessage({ msgId: 'hidden02' }));
  expect(fakeSdk.seen).toEqual([]);
  await setAppState('active');
  expect(seenIds()).toEqual(['hidden01', 'hidden02']);
});

test('a conversation left and shown again marks what is still unseen once more', async () => {
  await arrives(chatMessage({ msgId: 'unacked1' }));
  const { navigation } = renderWithEverything(<Conversation />, {
    screens: { Other: Landing },
  });
  expect(seenIds()).toEqual(['unacked1']);
  await act(() => navigation.navigate('Other'));
  await arrives(chatMessage({ msgId: 'whileout' }));
  expect(seenIds()).toEqual(['unacked1']);
  await act(() => navigation.goBack());
  expect(seenIds()).toEqual(['unacked1', 'unacked1', 'whileout']);
});
