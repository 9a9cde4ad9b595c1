// The recent chats the store shows are the SDK's index: a message shows at once, the index's rows
// and unread counts follow.
import { asArrived, chatMessage, fakeSdk, jidOf, rosterEntry } from '@/testing/fakeChatSdk';

import { callBacks } from './callbacks';
import { logoutClearVariables } from './chatSession';
import { sendSeenStatus } from './helpers';
import { handleSendTextMessage, refreshRecentChats, resetVariable } from './messaging';
import type { ChatSdkResult, RecentChatItem } from './sdk';
import { ChatStore, clearState, setCurrentChatUser, setCurrentUserJid } from './store';

jest.mock('./notifications', () => ({ pushNotify: jest.fn(async () => undefined) }));

const OWN = jidOf('7');
const BOB = jidOf('42');
const rows = () => ChatStore.getState().recentChatData.recentChats;
const text = (message: string) => ({ message_type: 'text' as const, message });
const METADATA = { images: '-p-', nickNames: 'Me-n-Bob', userIds: '7-u-42' };

beforeEach(() => {
  resetVariable();
  ChatStore.dispatch(clearState());
  fakeSdk.listeners = callBacks;
  fakeSdk.ownJid = OWN;
  fakeSdk.live = true;
  setCurrentUserJid(OWN);
  // Bob is a contact: his chat profile answers.
  fakeSdk.profiles.set('42', rosterEntry('42', { nickName: 'Bob' }));
});
afterEach(() => jest.restoreAllMocks());

test('received messages show in the row at once, with the index’s unread count after', async () => {
  await fakeSdk.receive({ partner: '42', msgId: 'first001', msgBody: text('one') });
  await fakeSdk.receive({ partner: '42', msgId: 'second02', msgBody: text('two') });
  expect(rows()[0]).toMatchObject({ userJid: BOB, msgId: 'second02' });
  await refreshRecentChats();
  expect(rows()).toHaveLength(1);
  expect(rows()[0]).toMatchObject({ msgId: 'second02', unreadCount: 2, isUnread: 1 });
});

test('the seen marker makes the index count the conversation read', async () => {
  const item = await fakeSdk.receive({ partner: '42', msgId: 'first001' });
  await refreshRecentChats();
  expect(rows()[0].unreadCount).toBe(1);
  sendSeenStatus(item.publisherJid, item.msgId);
  await fakeSdk.flushEvents();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await refreshRecentChats();
  expect(rows()[0]).toMatchObject({ unreadCount: 0, isUnread: 0 });
});

test('a sent text shows processing at once, then the index’s row', async () => {
  setCurrentChatUser(BOB);
  await handleSendTextMessage({ message: 'hi Bob', metadata: METADATA });
  expect(rows()[0]).toMatchObject({ msgStatus: 3, msgBody: text('hi Bob') });
  await new Promise((resolve) => setTimeout(resolve, 0));
  await refreshRecentChats();
  expect(rows()[0]).toMatchObject({ userJid: BOB, publisherJid: OWN, unreadCount: 0 });
  expect(fakeSdk.sent).toEqual([
    expect.objectContaining({ to: BOB, text: 'hi Bob', metadata: METADATA }),
  ]);
});

test('refreshes asked while one runs are served by one more pass', async () => {
  await fakeSdk.receive({ partner: '42', msgId: 'first001' });
  await refreshRecentChats();
  const index = jest.spyOn(fakeSdk, 'getRecentChats');
  await Promise.all([refreshRecentChats(), refreshRecentChats(), refreshRecentChats()]);
  expect(index).toHaveBeenCalledTimes(2);
});

test.each([
  ['the member logs out meanwhile', () => logoutClearVariables()],
  ['another member’s JID is held by then', () => setCurrentUserJid(jidOf('9'))],
])('an index answer is not shown when %s', async (_, change) => {
  ChatStore.dispatch({
    type: 'recentChatData/setRecentChats',
    payload: [asArrived({ userJid: BOB })],
  });
  let answer: (value: ChatSdkResult<RecentChatItem[]>) => void = () => undefined;
  jest
    .spyOn(fakeSdk, 'getRecentChats')
    .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const refresh = refreshRecentChats();
  change();
  const row = {
    ...chatMessage({ partner: '42' }),
    unreadCount: 5,
    isUnread: 1 as const,
    archiveStatus: 0 as const,
  };
  answer({ statusCode: 200, message: '', data: [row] });
  await refresh;
  expect(rows().some((shown) => shown.unreadCount === 5)).toBe(false);
});

test('with no index yet the store keeps what it shows', async () => {
  ChatStore.dispatch({
    type: 'recentChatData/setRecentChats',
    payload: [asArrived({ userJid: BOB })],
  });
  await refreshRecentChats();
  expect(rows()).toEqual([{ userJid: BOB }]);
});
