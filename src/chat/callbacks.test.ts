import { callBacks } from './callbacks';
import { holdConnectedJid, logoutClearVariables } from './chatSession';
import { pushNotify } from './notifications';
import type { ConnectionStatus, MessageEvent, PresenceEvent } from './sdk';
import { ChatStore, clearState, messagesOf, setCurrentUserJid } from './store';
import type { ChatMessageEvent, RecentChatItem } from './types';
import { asArrived, fakeSdk, rosterEntry } from '@/testing/fakeChatSdk';

jest.mock('./notifications', () => ({ pushNotify: jest.fn(() => Promise.resolve()) }));
jest.mock('./chatSession', () => ({
  holdConnectedJid: jest.fn(async () => {}),
  logoutClearVariables: jest.fn(() => {
    const { ChatStore: store, clearState: clear } = jest.requireActual('./store');
    store.dispatch(clear());
  }),
}));
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation/userId'),
  getCurrentScreen: jest.fn(),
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
  fakeSdk.profiles.set('2', rosterEntry('2', { nickName: 'Bob' }));
  getUserProfile = jest.spyOn(fakeSdk, 'getUserProfile');
});
afterEach(() => getUserProfile.mockRestore());

let getUserProfile: jest.SpiedFunction<typeof fakeSdk.getUserProfile>;

/** Lets the notification started by the listener run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Events as the SDK may deliver them: the listener takes what arrives.
const event = (over: Record<string, unknown>): MessageEvent =>
  asArrived({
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
      [
        'recentChatData/addRecentChatItem',
        'chatMessagesData/addChatMessageItem',
        'presenceData/resetTypingStatus',
        // The sender's chat profile, looked up for the notification.
        'rosterData/setRoasterData',
      ],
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
    await settle();
    expect(dispatched).toEqual(actions);
  });

  test('a received message is notified with its title, body and sender', async () => {
    await callBacks.messageListener(event({ msgType: 'receiveMessage' }));
    await settle();
    expect(pushNotify).toHaveBeenCalledWith('Bob', 'hi', BOB);
    expect(ChatStore.getState().recentChatData.recentChats).toHaveLength(1);
    expect(messagesOf(ChatStore.getState(), '2')).toHaveLength(1);
  });

  // What the sender writes into its message: another member's name and picture.
  const forged = {
    msgBody: { message_type: 'text', message: 'hi', nickName: 'Carl' },
    profileDetails: { nickName: 'Carl', userId: '3' },
    metadata: { images: 'https://evil.test/c.png-p-', nickNames: 'Carl-n-Ann', userIds: '3-u-1' },
  };
  test.each([
    [
      'the chat profile of the stamped sender',
      { statusCode: 200, data: { nickName: 'Bob' } },
      'Bob',
    ],
    ['its user id when it has no profile', { statusCode: 403, message: 'not a contact' }, '2'],
    ['its user id when the profile has no name', { statusCode: 200, data: { nickName: ' ' } }, '2'],
  ])('a forged name in the message is not the title: %s is', async (_, answer, title) => {
    getUserProfile.mockResolvedValue(asArrived(answer));
    await callBacks.messageListener(event({ msgType: 'receiveMessage', ...forged }));
    await settle();
    expect(getUserProfile).toHaveBeenCalledWith('2', false);
    expect(pushNotify).toHaveBeenCalledWith(title, 'hi', BOB);
  });

  test('a message of another kind is notified with an empty body', async () => {
    const msgBody = { message_type: 'image', message: 'x' };
    await callBacks.messageListener(event({ msgType: 'receiveMessage', msgBody }));
    await settle();
    expect(pushNotify).toHaveBeenCalledWith('Bob', undefined, BOB);
  });

  test.each([
    ['a group address', { fromUserJid: 'team@mix.chat.test' }],
    ['the notification flag', { notification: true }],
    ['a group event', { msgType: 'groupCreated' }],
    ['no body', { msgBody: undefined }],
  ])('no notification for %s, and the message is stored', async (_, over) => {
    await callBacks.messageListener(event({ msgType: 'receiveMessage', ...over }));
    await settle();
    expect(pushNotify).not.toHaveBeenCalled();
    expect(dispatched.slice(0, 2)).toEqual([
      'recentChatData/addRecentChatItem',
      'chatMessagesData/addChatMessageItem',
    ]);
  });

  test('a failing notification keeps the stored message', async () => {
    jest.mocked(pushNotify).mockRejectedValueOnce(new Error('denied'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await callBacks.messageListener(event({ msgType: 'receiveMessage' }));
    await settle();
    expect(log).toHaveBeenCalledWith('chat notification failed', expect.any(Error));
    expect(messagesOf(ChatStore.getState(), '2')).toHaveLength(1);
    log.mockRestore();
  });

  // The SDK reports a partner's <active/>, <paused/>, <inactive/> and <gone/> as "gone".
  test.each([
    ['a chat state that ends typing', { msgType: 'gone' }, false],
    ['a message with a body', { msgType: 'receiveMessage' }, false],
    [
      'a message of another kind with a body',
      { msgType: 'receiveMessage', msgBody: { message_type: 'image' } },
      false,
    ],
    ['a message without body', { msgType: 'receiveMessage', msgBody: undefined }, true],
    [
      'a message from someone else',
      { msgType: 'receiveMessage', fromUserId: '3', fromUserJid: '3@chat.test' },
      true,
    ],
    ['our other device stopping', { msgType: 'carbonGone', fromUserId: '3' }, true],
  ])('"typing..." after %s: %p', async (_, over, stillTyping) => {
    await callBacks.messageListener(event({ msgType: 'composing' }));
    await callBacks.messageListener(event(over));
    await settle();
    const typing = ChatStore.getState().typingData.users.filter((u) => u.fromUserId === '2');
    expect(typing.length > 0).toBe(stillTyping);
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
    callBacks.connectionListener({ status: status as ConnectionStatus });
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
    callBacks.singleMessageDataListener(
      asArrived<RecentChatItem>({ msgId: 'z', userJid: '9@chat.test' }),
    );
    expect(ChatStore.getState().recentChatData.recentChats[0].msgId).toBe('m1');
    callBacks.singleMessageDataListener(asArrived<RecentChatItem>({ msgId: 'z', userJid: BOB }));
    expect(ChatStore.getState().recentChatData.recentChats).toEqual([{ msgId: 'z', userJid: BOB }]);
  });

  test('presence replaces the user’s entry whole', () => {
    callBacks.presenceListener(
      asArrived<PresenceEvent>({ fromUserJid: BOB, status: 'away', extra: true }),
    );
    callBacks.presenceListener(asArrived<PresenceEvent>({ fromUserJid: BOB, status: '' }));
    expect(ChatStore.getState().presenceData['2']).toEqual({ fromUserJid: BOB, status: '' });
  });
});
