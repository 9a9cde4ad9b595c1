import { ChatSdk } from './sdk';
import { encodeChatPush, type ChatPushRecord } from './push';

const record: ChatPushRecord = {
  msgId: 'Push0001',
  from: '7@chat.test',
  to: '8@chat.test',
  body: 'stck/http://img/s.png',
  nick: 'Seven',
  metadata: { images: 'p7-p-p8', nickNames: 'Seven-n-Eight', userIds: '7-u-8' },
  timestamp: Date.UTC(2026, 4, 3, 22, 13, 20, 123),
};

async function sdk() {
  const s = new ChatSdk();
  await s.initializeSDK({
    apiBaseUrl: 'http://127.0.0.1:9/chat',
    webSocketUrl: 'ws://127.0.0.1:9/xmpp-websocket',
    xmppDomain: 'chat.test',
    callbackListeners: {},
  });
  return s;
}

describe('getNotificationData', () => {
  test('decodes a chat push into a "receiveMessage" record', async () => {
    const answer = await (await sdk()).getNotificationData({ data: encodeChatPush(record) });
    expect(answer.statusCode).toBe(200);
    expect(answer.data).toMatchObject({
      type: 'receiveMessage',
      msgId: 'Push0001',
      chatType: 'chat',
      createdAt: '2026-05-03 22:13:20.123',
      timestamp: record.timestamp,
      fromUserId: '7',
      fromUserJid: '7@chat.test',
      userId: '7',
      userJid: '7@chat.test',
      publisherId: '7',
      publisherJid: '7@chat.test',
      // The payload's nick is the sender's word: without a known profile the account's id names it.
      msgBody: { message_type: 'text', message: 'stck/http://img/s.png', nickName: '7' },
      profileDetails: { nickName: '7', userId: '7' },
      metadata: record.metadata,
    });
    expect(answer.data).not.toHaveProperty('msgType');
  });

  const withMessage = (patch: Partial<Record<keyof ChatPushRecord, unknown>>) => ({
    data: { chat_type: 'chat', message: JSON.stringify({ ...record, ...patch }) },
  });
  test.each([
    ['no data', {}],
    ['not a chat push', { data: { chat_type: 'promo', message: '{}' } }],
    ['a message that is not JSON', { data: { chat_type: 'chat', message: '{oops' } }],
    ['a message that is not text', { data: { chat_type: 'chat', message: { msgId: 'x' } } }],
    ['no message id', withMessage({ msgId: '' })],
    ['a sender of another domain', withMessage({ from: '7@evil.test' })],
    ['a sender with a resource', withMessage({ from: '7@chat.test/phone' })],
    ['a sender that is no address', withMessage({ from: 'chat.test' })],
    ['no body', withMessage({ body: undefined })],
    ['a recipient of another domain', withMessage({ to: '8@evil.test' })],
  ])('rejects %s', async (_name, push) => {
    await expect((await sdk()).getNotificationData(push)).rejects.toThrow();
  });

  test('without a time, the push is dated now', async () => {
    const before = Date.now();
    const answer = await (await sdk()).getNotificationData(withMessage({ timestamp: 'soon' }));
    expect(answer.data!.timestamp).toBeGreaterThanOrEqual(before);
  });
});
