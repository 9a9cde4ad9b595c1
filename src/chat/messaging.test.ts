/*
 * Exercises history paging, recent-chat paging, the optimistic text send and the time format
 * against a fake SDK and the real chat store. Page counters live in module variables outside the
 * store, so both are reset before each test. Most cases queue SDK answers, call the messaging
 * functions and then compare the requested pages with what the store holds.
 */
import {
  setCurrentUserJid,
  ChatStore,
  clearState,
  messagesOf,
  setCurrentChatUser,
  setReplyMessage,
} from './store';
import {
  changeTimeFormat,
  fetchMessagesFromSDK,
  fetchRecentChats,
  getHasNextRecentChatPage,
  handleSendTextMessage,
  resetVariable,
} from './messaging';
import { fakeSdk } from '@/testing/fakeChatSdk';
import type { ChatMessageItem } from './types';

// The fake SDK, with the calls this suite answers itself.
const sdk = {
  getChatMessages: jest.spyOn(fakeSdk, 'getChatMessages'),
  getRecentChats: jest.spyOn(fakeSdk, 'getRecentChats'),
  randomString: jest.spyOn(fakeSdk, 'randomString').mockImplementation(() => 'Ab3dEf7h'),
  sendTextMessage: jest.spyOn(fakeSdk, 'sendTextMessage'),
} as unknown as Record<string, jest.Mock>;
const BOB = '2@chat.test';
/**
 * The prefix keeps message ids of different pages apart: "m0" and "old0" are two messages.
 */
const messages = (n: number, prefix = 'm') =>
  Array.from({ length: n }, (_, i) => ({ msgId: `${prefix}${i}`, userJid: BOB }));

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so randomString goes on answering
  // "Ab3dEf7h".
  jest.clearAllMocks();
  resetVariable();
  ChatStore.dispatch(clearState());
  setCurrentUserJid('1@chat.test');
});

describe('history paging', () => {
  // The second argument of each SDK call is the page number.
  const pages = () => sdk.getChatMessages.mock.calls.map((call) => call[1]);

  test('starts at page 1, moves on after a non-empty page and stays after an empty one', async () => {
    // The 20 messages move the counter from 1 to 2, the empty page leaves it at 2, and the third
    // call asks for page 2 again. Its 7 older messages join the first 20 to make 27.
    sdk.getChatMessages
      .mockResolvedValueOnce({ statusCode: 200, userJid: BOB, data: messages(20) })
      .mockResolvedValueOnce({ statusCode: 200, userJid: BOB, data: [] })
      .mockResolvedValueOnce({ statusCode: 200, userJid: BOB, data: messages(7, 'old') });
    await fetchMessagesFromSDK(BOB);
    await fetchMessagesFromSDK(BOB);
    const last = await fetchMessagesFromSDK(BOB);
    expect(pages()).toEqual([1, 2, 2]);
    expect(sdk.getChatMessages).toHaveBeenCalledWith(BOB, 1, 20);
    expect(last).toHaveLength(7);
    expect(messagesOf(ChatStore.getState(), '2')).toHaveLength(27);
  });

  test('counters are per partner', async () => {
    sdk.getChatMessages.mockResolvedValue({ statusCode: 200, userJid: BOB, data: messages(1) });
    await fetchMessagesFromSDK(BOB);
    // The fake answer still names Bob, but the counter follows the address asked for, so this
    // partner also starts at page 1.
    await fetchMessagesFromSDK('3@chat.test');
    expect(pages()).toEqual([1, 1]);
  });

  // Rows that come with a failed status are handed to the caller yet kept out of the store.
  test.each([
    ['with data', { statusCode: 500, data: messages(3) }, 3],
    ['without data', { statusCode: 500 }, 0],
  ])('a failed answer %s stores nothing and keeps the counter', async (_, answer, returned) => {
    sdk.getChatMessages.mockResolvedValueOnce(answer);
    sdk.getChatMessages.mockResolvedValueOnce({ statusCode: 200, userJid: BOB, data: [] });
    expect(await fetchMessagesFromSDK(BOB)).toHaveLength(returned);
    // Undefined, not an empty list: the store was not touched for this partner.
    expect(messagesOf(ChatStore.getState(), '2')).toBeUndefined();
    // This second request exists to reveal the counter, which is still 1 after the failure.
    await fetchMessagesFromSDK(BOB);
    expect(pages()).toEqual([1, 1]);
  });

  test('an SDK failure rejects', async () => {
    sdk.getChatMessages.mockRejectedValueOnce(new Error('offline'));
    // The fetch does not catch SDK errors, so its callers have to.
    await expect(fetchMessagesFromSDK(BOB)).rejects.toThrow('offline');
  });
});

describe('recent-chat paging', () => {
  test('a short page keeps paging, the empty page after it ends it and keeps the page', async () => {
    // Five rows are fewer than the 20 asked for, but any non-empty page counts as having a
    // successor; only an empty one clears the flag.
    sdk.getRecentChats
      .mockResolvedValueOnce({ statusCode: 200, data: messages(5) })
      .mockResolvedValueOnce({ statusCode: 200, data: [] })
      .mockResolvedValueOnce({ statusCode: 200, data: [] });
    await fetchRecentChats();
    expect(getHasNextRecentChatPage()).toBe(true);
    await fetchRecentChats();
    expect(getHasNextRecentChatPage()).toBe(false);
    // The flag does not block the fetch itself: a call after the end asks for page 2 again, so
    // callers check the flag first if they want to stop.
    await fetchRecentChats();
    expect(sdk.getRecentChats.mock.calls).toEqual([
      [1, 20],
      [2, 20],
      [2, 20],
    ]);
    expect(ChatStore.getState().recentChatData.recentChats).toHaveLength(5);
  });

  test('a failed answer changes nothing; resetVariable starts both lists again', async () => {
    // The empty page clears the flag, which lets the 503 answer below show that a failure does not
    // set it again, even with two rows in it.
    sdk.getRecentChats.mockResolvedValueOnce({ statusCode: 200, data: [] });
    sdk.getChatMessages.mockResolvedValue({ statusCode: 200, userJid: BOB, data: messages(1) });
    await fetchRecentChats();
    await fetchMessagesFromSDK(BOB);
    sdk.getRecentChats.mockResolvedValueOnce({ statusCode: 503, data: messages(2) });
    expect(await fetchRecentChats()).toHaveLength(2);
    expect(getHasNextRecentChatPage()).toBe(false);
    expect(ChatStore.getState().recentChatData.recentChats).toHaveLength(0);

    // The history counter stands at 2 by now, so the request for page 1 below depends on this
    // reset. The recent-chat page was still 1, and there the restored flag is the visible effect.
    resetVariable();
    expect(getHasNextRecentChatPage()).toBe(true);
    sdk.getRecentChats.mockResolvedValueOnce({ statusCode: 200, data: [] });
    await fetchRecentChats();
    await fetchMessagesFromSDK(BOB);
    expect(sdk.getRecentChats).toHaveBeenLastCalledWith(1, 20);
    expect(sdk.getChatMessages).toHaveBeenLastCalledWith(BOB, 1, 20);
  });
});

describe('sending', () => {
  const metadata = { images: 'a.png-p-b.png', nickNames: 'Ann-n-Bob', userIds: '1-u-2' };

  beforeEach(() => {
    // A fixed clock makes createdAt and timestamp exact, since both come from one reading of the
    // current time.
    jest.useFakeTimers({ now: new Date('2024-03-05T07:08:09.123Z') });
    // The send takes no address; it goes to the partner held in the store.
    setCurrentChatUser(BOB);
  });
  afterEach(() => jest.useRealTimers());

  test('the record enters the store before the SDK is called, with the fields in order', async () => {
    ChatStore.dispatch(setReplyMessage({ userId: '2', message: { msgId: 'quoted' } }));
    const order: string[] = [];
    // Subscribed after the quoted reply is set, so that dispatch is not counted. The three store
    // entries are the cleared reply, the message and the recent-chat row.
    const unsubscribe = ChatStore.subscribe(() => order.push('store'));
    sdk.sendTextMessage.mockImplementation(() => {
      order.push('sdk');
      // A promise that stays pending keeps the follow-up refresh of recent chats from adding
      // dispatches; the send does not wait for it.
      return new Promise(() => {});
    });

    await handleSendTextMessage({ message: 'stck/https://cdn.test/s.png', metadata });
    unsubscribe();

    expect(order).toEqual(['store', 'store', 'store', 'sdk']);
    expect(sdk.sendTextMessage).toHaveBeenCalledWith(
      BOB,
      'stck/https://cdn.test/s.png',
      'Ab3dEf7h',
      '',
      metadata,
    );
    const state = ChatStore.getState();
    expect(state.draftData.data['2'].replyMessage).toEqual({});
    const sent = (messagesOf(state, '2') as ChatMessageItem[])[0];
    expect(Object.keys(sent)).toEqual([
      'chatType',
      'createdAt',
      'deleteStatus',
      'recallStatus',
      'favouriteStatus',
      'fromUserId',
      'fromUserJid',
      'msgBody',
      'msgId',
      'msgStatus',
      'muteStatus',
      'timestamp',
      'publisherId',
      'publisherJid',
      'userJid',
      'userId',
      'metadata',
    ]);
    // The fromUser fields name the partner even on a sent message; the publisher fields carry the
    // member's own identity.
    expect(sent).toMatchObject({
      chatType: 'chat',
      createdAt: '2024-03-05 07:08:09.123',
      timestamp: Date.parse('2024-03-05T07:08:09.123Z'),
      msgBody: { message_type: 'text', message: 'stck/https://cdn.test/s.png' },
      msgId: 'Ab3dEf7h',
      msgStatus: 3,
      fromUserId: '2',
      fromUserJid: BOB,
      userJid: BOB,
      userId: '2',
      publisherId: '1',
      publisherJid: '1@chat.test',
      metadata,
    });
    expect(state.recentChatData.recentChats[0]).toMatchObject({
      msgId: 'Ab3dEf7h',
      unreadCount: 0,
    });
  });

  test('a failing SDK send leaves the record at status 3', async () => {
    sdk.sendTextMessage.mockImplementation(() => {
      // Thrown synchronously, before any promise exists, so it is the try block around the SDK
      // call that has to catch it.
      throw new Error('not connected');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(handleSendTextMessage({ message: 'hi', metadata })).resolves.toBeUndefined();
    expect((messagesOf(ChatStore.getState(), '2') as ChatMessageItem[])[0].msgStatus).toBe(3);
    log.mockRestore();
  });
});

describe('changeTimeFormat', () => {
  // In milliseconds this is 1700000000456, which has 13 digits. The microsecond form
  // 1700000000456789 has 16, is recognised by that length and is floored back to the same instant.
  const ms = Date.parse('2023-11-14T22:13:20.456Z');
  test.each([
    ['milliseconds', ms, '2023-11-14 22:13:20.456'],
    ['microseconds', ms * 1000 + 789, '2023-11-14 22:13:20.456'],
    ['microseconds as text', String(ms * 1000), '2023-11-14 22:13:20.456'],
    ['a date', new Date(ms), '2023-11-14 22:13:20.456'],
    ['zero', 0, ''],
    ['empty text', '', ''],
    ['nothing', undefined, ''],
  ])('%s', (_, input, expected) => {
    expect(changeTimeFormat(input)).toBe(expected);
  });
});
