import { toRecentChatRow } from './recentChatRow';
import type { RecentChatItem } from './types';
import { asArrived } from '@/testing/fakeChatSdk';

// Ann (1) and Bob (2), and Carl (3) who writes Ann.
const annToBob: RecentChatItem = asArrived({
  msgId: 'a',
  fromUserJid: '2@chat.test',
  fromUserId: '2',
  publisherJid: '1@chat.test',
  publisherId: '1',
  msgStatus: 1,
  msgBody: { message_type: 'text', message: 'hi Bob' },
  metadata: { images: 'ann.png-p-bob.png', nickNames: 'Ann-n-Bob', userIds: '1-u-2' },
});
const carlToAnn: RecentChatItem = {
  ...annToBob,
  fromUserJid: '3@chat.test',
  fromUserId: '3',
  publisherJid: '3@chat.test',
  publisherId: '3',
  metadata: { images: 'carl.png-p-ann.png', nickNames: 'Carl-n-Ann', userIds: '3-u-1' },
};

test.each([
  ['an own message', annToBob, true, '2'],
  ['a partner message', carlToAnn, false, '3'],
  [
    'a partner who writes the own id first in the metadata',
    { ...carlToAnn, metadata: { images: 'x-p-y', nickNames: 'Ann-n-Carl', userIds: '1-u-3' } },
    false,
    '3',
  ],
  [
    'a plain message from a standard client, without metadata or partner id',
    { ...carlToAnn, metadata: undefined, fromUserId: undefined, userJid: '3@chat.test' },
    false,
    '3',
  ],
])('%s: the author is the stamped publisher, the partner its account', (_, item, fromMe, id) => {
  const row = toRecentChatRow(asArrived(item), 1);
  expect(row).toMatchObject({
    lastIsFromMe: fromMe,
    chatUser: item.fromUserJid,
    selectedUserId: id,
    message: 'hi Bob',
    isHomeScreen: false,
  });
  // Name and photo are the partner profile's, never the metadata's.
  expect(row).not.toHaveProperty('nickName');
  expect(row).not.toHaveProperty('image');
});

test('a missing body gives an empty text', () => {
  const row = toRecentChatRow(asArrived({ ...carlToAnn, msgBody: undefined }), '1', {
    isHomeScreen: true,
  });
  expect(row).toMatchObject({ message: '', isHomeScreen: true });
});

test('without a signed-in user nothing is from me', () => {
  expect(toRecentChatRow(annToBob, undefined).lastIsFromMe).toBe(false);
});
