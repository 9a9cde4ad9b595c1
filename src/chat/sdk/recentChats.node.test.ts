// The recent-chat index: what a scan of the archive leaves in it.
import { mergeScanned, rowsPage } from './recentChats';
import type { RecentChatItem } from './types';

const row = (partner: string, msgId: string, timestamp: number, unreadCount = 0) =>
  ({
    userJid: partner,
    msgId,
    timestamp,
    unreadCount,
    isUnread: unreadCount ? 1 : 0,
  }) as RecentChatItem;

test('a scan takes its rows and unread counts, keeps rows it did not reach and newer messages', () => {
  const old = {
    'far@x': row('far@x', 'f1', 100),
    'b@x': row('b@x', 'b-live', 5000, 2),
  };
  const scanned = { 'a@x': row('a@x', 'a9', 3000), 'b@x': row('b@x', 'b7', 4000) };
  const merged = mergeScanned(old, scanned, ['a@x', 'b@x'], new Map([['a@x', 3]]));
  expect(rowsPage({ rows: merged }, 1, 20).map((r) => [r.msgId, r.unreadCount])).toEqual([
    ['b-live', 2],
    ['a9', 3],
    ['f1', 0],
  ]);
});

test('rows with equal times keep the archive order of the scan', () => {
  const scanned = { 'a@x': row('a@x', 'a1', 1000), 'b@x': row('b@x', 'b1', 1000) };
  const merged = mergeScanned({}, scanned, ['b@x', 'a@x'], new Map());
  expect(rowsPage({ rows: merged }, 1, 20).map((r) => r.msgId)).toEqual(['b1', 'a1']);
});
