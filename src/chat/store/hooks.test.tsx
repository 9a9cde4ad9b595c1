import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ChatStore, clearState } from './chatStore';
import { useChatMessages, usePresenceData, useTextMessage, useXmppConnectionStatus } from './hooks';
import {
  addChatMessageItem,
  setChatMessages,
  updateChatMessageStatus,
} from './slices/chatMessagesSlice';
import { setTextMessage } from './slices/draftSlice';
import { setPresenceData } from './slices/presenceSlice';
import type { ChatMessageItem } from '@/chat/types';
import { asArrived } from '@/testing/fakeChatSdk';

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={ChatStore}>{children}</Provider>
);

beforeEach(() => {
  ChatStore.dispatch(clearState());
});

test('a partner without messages reads nothing until the first message arrives', () => {
  const { result } = renderHook(() => useChatMessages('2'), { wrapper });
  expect(result.current).toBeUndefined();
  act(() => {
    ChatStore.dispatch(addChatMessageItem(asArrived({ msgId: 'm', userJid: '2@chat.test' })));
  });
  expect(result.current).toEqual([{ msgId: 'm', userJid: '2@chat.test' }]);
});

test('a presence event of another user does not redraw a watcher of one user', () => {
  let draws = 0;
  const { result } = renderHook(
    () => {
      draws += 1;
      return usePresenceData('2');
    },
    { wrapper },
  );
  act(() => {
    ChatStore.dispatch(setPresenceData({ fromUserJid: '2@chat.test', status: '' }));
  });
  const drawn = draws;
  const entry = result.current;
  act(() => {
    ChatStore.dispatch(setPresenceData({ fromUserJid: '3@chat.test', status: '' }));
  });
  expect(draws).toBe(drawn);
  expect(result.current).toBe(entry);
});

test('a conversation redraws for its own changes only, and reads the same list until then', () => {
  const page = Array.from({ length: 100 }, (_, i) =>
    asArrived<ChatMessageItem>({ msgId: `p${i}`, userJid: '2@chat.test' }),
  );
  ChatStore.dispatch(setChatMessages({ userJid: '2@chat.test', data: page }));
  let draws = 0;
  const { result } = renderHook(
    () => {
      draws += 1;
      return useChatMessages('2@chat.test');
    },
    { wrapper },
  );
  const drawn = draws;
  const shown = result.current;
  expect(shown).toEqual(page);
  act(() => {
    ChatStore.dispatch(addChatMessageItem(asArrived({ msgId: 'x', userJid: '3@chat.test' })));
    ChatStore.dispatch(updateChatMessageStatus({ fromUserId: '2', msgId: 'none', msgStatus: 1 }));
  });
  expect(draws).toBe(drawn);
  expect(result.current).toBe(shown);
  act(() => {
    ChatStore.dispatch(addChatMessageItem(asArrived({ msgId: 'new', userJid: '2@chat.test' })));
  });
  expect(draws).toBe(drawn + 1);
  expect(result.current?.map((m) => m.msgId)).toEqual(['new', ...page.map((m) => m.msgId)]);
});

test('draft text and connection status', () => {
  const { result } = renderHook(() => [useTextMessage(2), useXmppConnectionStatus()], { wrapper });
  expect(result.current).toEqual([undefined, undefined]);
  act(() => {
    ChatStore.dispatch(setTextMessage({ userId: '2', message: 'typed' }));
  });
  expect(result.current[0]).toBe('typed');
});
