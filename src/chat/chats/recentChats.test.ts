/*
 * Checks that recent chats collapse to a single row for a partner and that the preview text of a
 * row reads as expected. The rows are built by a small helper whose message id joins partner and
 * time, so two rows of the same partner stay distinct. Both functions under test are pure, so the
 * cases need no set-up and can run in any order.
 */
import type { RecentChatItem } from '@/chat/types';

import { recentChatMessageText, timestampMs, uniqueRecentChats } from './recentChats';
import { asArrived } from '@/testing/fakeChatSdk';

const row = (userJid: string, timestamp: number, message: string): RecentChatItem =>
  asArrived({
    msgId: `${userJid}-${timestamp}`,
    userJid,
    timestamp,
    msgBody: { message_type: 'text', message },
  });

describe('uniqueRecentChats', () => {
  test('one row per partner at its first place, with the newest data', () => {
    const rows = uniqueRecentChats([
      row('bob@x', 3000, 'live from bob'),
      row('carl@x', 2000, 'carl'),
      row('bob@x', 1000, 'older page of bob'),
    ]);
    expect(rows.map((r) => r.msgBody?.message)).toEqual(['live from bob', 'carl']);
  });

  test('a newer duplicate further down gives its data to the first place', () => {
    // The second row wins because 5000 > 1000; only the map entry is replaced, while the order
    // list keeps the key where it first stood.
    const rows = uniqueRecentChats([row('bob@x', 1000, 'stale'), row('bob@x', 5000, 'fresh')]);
    expect(rows).toHaveLength(1);
    expect(rows[0].msgBody?.message).toBe('fresh');
  });

  test('microsecond and millisecond stamps compare by time', () => {
    // The 16-digit stamp is divided by 1000 before comparing, which puts it 1000 ms after the
    // other.
    const rows = uniqueRecentChats([
      row('bob@x', 1_700_000_000_000_000, 'µs, later'),
      row('bob@x', 1_699_999_999_000, 'ms, earlier'),
    ]);
    expect(rows[0].msgBody?.message).toBe('µs, later');
    expect(timestampMs(1_700_000_000_000_000)).toBe(1_700_000_000_000);
  });
});

describe('recentChatMessageText', () => {
  test.each([
    ['hello', false, 'hello'],
    ['hello', true, 'You: hello'],
    ['stck/https://s/1.png', false, 'Sent sticker'],
    ['look stck/https://s/1.png', true, 'You: Sent sticker'],
    ['', false, ''],
  ])('%p (own: %p) reads %p', (message, own, text) => {
    expect(recentChatMessageText(message, own)).toBe(text);
  });
});
