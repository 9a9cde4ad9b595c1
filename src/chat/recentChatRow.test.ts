import { toRecentChatRow } from './recentChatRow';
import type { RecentChatItem } from './types';

jest.mock('./sdkAccess', () => ({ SDK: {} }));

// Ann (1) and Bob (2), and Carl (3) who writes Ann.
const annToBob: RecentChatItem = {
  msgId: 'a',
  fromUserJid: '2@chat.test',
  fromUserId: '2',
  publisherJid: '1@chat.test',
  publisherId: '1',
  msgStatus: 1,
  msgBody: { message_type: 'text', message: 'hi Bob' },
  metadata: { images: 'ann.png-p-bob.png', nickNames: 'Ann-n-Bob', userIds: '1-u-2' },
};
const carlToAnn: RecentChatItem = {
  ...annToBob,
  fromUserJid: '3@chat.test',
  fromUserId: '3',
  publisherJid: '3@chat.test',
  publisherId: '3',
  metadata: { images: 'carl.png-p-ann.png', nickNames: 'Carl-n-Ann', userIds: '3-u-1' },
};

test.each([
  ['own message: the partner is the second half', annToBob, true, 'Bob', 'bob.png'],
  ['partner message: the partner is the first half', carlToAnn, false, 'Carl', 'carl.png'],
  [
    'a partner who writes the own id first in the metadata is still the author',
    {
      ...carlToAnn,
      metadata: { images: 'x.png-p-carl.png', nickNames: 'Ann-n-Carl', userIds: '1-u-3' },
    },
    false,
    'Ann',
    'x.png',
  ],
])('%s', (_, item, fromMe, nickName, image) => {
  expect(toRecentChatRow(item, 1)).toMatchObject({
    lastIsFromMe: fromMe,
    nickName,
    image,
    chatUser: item.fromUserJid,
    selectedUserId: item.fromUserId,
    message: 'hi Bob',
    isHomeScreen: false,
  });
});

test('missing metadata and body give an empty name, no picture and an empty text', () => {
  const row = toRecentChatRow({ ...carlToAnn, metadata: undefined, msgBody: undefined }, '1', {
    isHomeScreen: true,
  });
  expect(row).toMatchObject({
    nickName: undefined,
    image: undefined,
    message: '',
    isHomeScreen: true,
  });
});

test('without a signed-in user nothing is from me', () => {
  expect(toRecentChatRow(annToBob, undefined).lastIsFromMe).toBe(false);
});
