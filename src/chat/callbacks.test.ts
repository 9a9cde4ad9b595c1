import { callBacks } from './callbacks';
import { holdConnectedJid, logoutClearVariables } from './chatSession';
import { setCurrentUserJid } from './identity';
import { pushNotify } from './notifications';
import { ChatStore, clearState, messagesOf } from './store';
import type { ChatMessageEvent } from './types';

jest.mock('./notifications', () => ({ pushNotify: jest.fn(() => Promise.resolve()) }));
jest.mock('./chatSession', () => ({
  holdConnectedJid: jest.fn(async () => {}),
  logoutClearVariables: jest.fn(() => {
    const { ChatStore: store, clearState: clear } = jest.requireActual('./store');
    store.dispatch(clear());
  }),
}));
jest.mock('./sdkAccess', () => ({ SDK: { getRandomColorCode: () => '#000000' } }));
jest.mock('./helpers', () => ({
  getNotifyNickName: () => 'Bob',
  getNotifyMessage: (event: ChatMessageEvent) => event.msgBody?.message,
}));

const BOB = '2@chat.test';
const dispatched: string[] = [];
const realDispatch = ChatStore.dispatch;

beforeAll(() => {
  jest.spyOn(ChatStore, 'dispatch').mockImplementation((action) => {
    dispatched.push((action as { type: string }).type);
    return realDispatch(action);
  });
});

beforeEach(() => {
  realDispatch(clearState());
  dispatched.length = 0;
  jest.mocked(pushNotify).mockClear();
});

const event = (over: Partial<ChatMessageEvent>): ChatMessageEvent => ({
  msgId: 'm1',
  userJid: BOB,
  userId: '2',
  fromUserJid: BOB,
  fromUserId: '2',
  publisherJid: BOB,
  publisherId: '2',
  msgStatus: 1,
  msgBody: { message_type: 'text', message: 'hi' },
  ...over,
});

describe('messageListener', () => {
  test.each([
    [
      'receiveMessage',
      {},
      ['recentChatData/addRecentChatItem', 'chatMessagesData/addChatMessageItem'],
    ],
    [
      'groupCreated',
      {},
      ['recentChatData/addRecentChatItem', 'chatMessagesData/addChatMessageItem'],
    ],
    [
      'groupProfileUpdated',
      {},
      ['recentChatData/addRecentChatItem', 'chatMessagesData/addChatMessageItem'],
    ],
    [
      'delivered',
      {},
      ['recentChatData/updateRecentMessageStatus', 'chatMessagesData/updateChatMessageStatus'],
    ],
    [
      'seen',
      {},
      ['recentChatData/updateRecentMessageStatus', 'chatMessagesData/updateChatMessageStatus'],
    ],
    [
      'acknowledge',
      { type: 'acknowledge' },
      ['recentChatData/updateRecentMessageStatus', 'chatMessagesData/updateChatMessageStatus'],
    ],
    ['acknowledge', { type: 'seen' }, ['chatMessagesData/updateChatMessageSeenStatus']],
    ['acknowledge', { type: 'other' }, []],
    ['composing', {}, ['presenceData/setTypingStatus']],
    ['carbonComposing', {}, ['presenceData/setTypingStatus']],
    ['gone', {}, ['presenceData/resetTypingStatus']],
    ['carbonGone', {}, ['presenceData/resetTypingStatus']],
    ['carbonReceiveMessage', {}, []],
    ['somethingNew', {}, []],
  ])('%s %o dispatches %o', async (msgType, over, actions) => {
    await callBacks.messageListener(event({ msgType, ...over }));
    expect(dispatched).toEqual(actions);
  });

  test('a received message is notified with its id, title, body and sender', async () => {
    await callBacks.messageListener(event({ msgType: 'receiveMessage' }));
    expect(pushNotify).toHaveBeenCalledWith('m1', 'Bob', 'hi', BOB, false);
    expect(ChatStore.getState().recentChatData.recentChats).toHaveLength(1);
    expect(messagesOf(ChatStore.getState(), '2')).toHaveLength(1);
  });

  test.each([
    ['a group address', { fromUserJid: 'team@mix.chat.test' }],
    ['the notification flag', { notification: true }],
    ['a group event', { msgType: 'groupCreated' }],
  ])('no notification for %s', async (_, over) => {
    await callBacks.messageListener(event({ msgType: 'receiveMessage', ...over }));
    expect(pushNotify).not.toHaveBeenCalled();
    expect(dispatched).toHaveLength(2);
  });

  test('a failing notification keeps the stored message', async () => {
    jest.mocked(pushNotify).mockRejectedValueOnce(new Error('denied'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await callBacks.messageListener(event({ msgType: 'receiveMessage', msgBody: undefined }));
    await Promise.resolve();
    expect(messagesOf(ChatStore.getState(), '2')).toHaveLength(1);
    log.mockRestore();
  });

  test('seen sets row and message; acknowledge of type seen sets only the message', async () => {
    const own = event({ msgType: 'receiveMessage', publisherJid: '1@chat.test', msgStatus: 0 });
    realDispatch({ type: 'recentChatData/setRecentChats', payload: [own] });
    realDispatch({
      type: 'chatMessagesData/setChatMessages',
      payload: { userJid: BOB, data: [own] },
    });
    await callBacks.messageListener(event({ msgType: 'acknowledge', type: 'seen' }));
    const state = () => ChatStore.getState();
    const message = () => (messagesOf(state(), '2') as ChatMessageEvent[])[0];
    expect([state().recentChatData.recentChats[0].msgStatus, message().msgStatus]).toEqual([0, 2]);
    await callBacks.messageListener(event({ msgType: 'seen', msgStatus: 2 }));
    expect(state().recentChatData.recentChats[0].msgStatus).toBe(2);
  });
});

describe('connectionListener', () => {
  test.each(['CONNECTED', 'DISCONNECTED', 'logout'])('%s is stored and nothing more', (status) => {
    callBacks.connectionListener({ status });
    expect(ChatStore.getState().loggedInUserData.xmppStatus).toBe(status);
    expect(logoutClearVariables).not.toHaveBeenCalled();
  });

  test('CONNECTED without a held JID takes up the session’s JID; with one it does not', () => {
    jest.mocked(holdConnectedJid).mockClear();
    setCurrentUserJid('');
    callBacks.connectionListener({ status: 'CONNECTED' });
    setCurrentUserJid('1@chat.test');
    callBacks.connectionListener({ status: 'CONNECTED' });
    expect(holdConnectedJid).toHaveBeenCalledTimes(1);
  });

  test('LOGOUT is stored, then the chat state is cleared', () => {
    callBacks.connectionListener({ status: 'LOGOUT' });
    expect(dispatched).toEqual(['loggedInUserData/setXmppConnectionStatus', 'clearState']);
    expect(ChatStore.getState().loggedInUserData).toEqual({});
  });
});

describe('row and presence listeners', () => {
  test('a recent-chat record replaces its row, and one without a row changes nothing', () => {
    realDispatch({ type: 'recentChatData/setRecentChats', payload: [event({})] });
    callBacks.singleMessageDataListener({ msgId: 'z', userJid: '9@chat.test' });
    expect(ChatStore.getState().recentChatData.recentChats[0].msgId).toBe('m1');
    callBacks.singleMessageDataListener({ msgId: 'z', userJid: BOB });
    expect(ChatStore.getState().recentChatData.recentChats).toEqual([{ msgId: 'z', userJid: BOB }]);
  });

  test('presence replaces the user’s entry whole', () => {
    callBacks.presenceListener({ fromUserJid: BOB, status: 'away', extra: true });
    callBacks.presenceListener({ fromUserJid: BOB, status: '' });
    expect(ChatStore.getState().presenceData['2']).toEqual({ fromUserJid: BOB, status: '' });
  });
});
