import { MemoryKeyValueBackend, JsonStore } from './storage';
import { toItem } from './stanzas';
import { UserState } from './userState';

const OWN = '1@chat.test';
const json = () => new JsonStore(new MemoryKeyValueBackend());
const item = (from: string, to: string, id: string, timestamp: number) =>
  toItem(
    {
      id,
      from,
      to,
      body: id,
      nick: '',
      metadata: { images: '', nickNames: '', userIds: '' },
      wantsReceipt: false,
      timestamp,
    },
    OWN,
    from === OWN ? 3 : 1,
    { nickName: '', image: '' },
  );

describe('message statuses', () => {
  test.each([
    [[3, 0, 1, 2], 2],
    [[2, 1], 2],
    [[1, 0], 1],
    [[0, 3], 0],
  ])('move forward only: %j ends at %i', (steps, end) => {
    const s = new UserState(json(), OWN);
    for (const step of steps) s.raiseStatus('2@chat.test', 'm', step);
    expect(s.getStatus('2@chat.test', 'm')).toBe(end);
  });
});

describe('recent-chat index', () => {
  test('one row per partner, newest first; an older message does not replace a newer row', () => {
    const s = new UserState(json(), OWN);
    s.upsertRecent(item('2@chat.test', OWN, 'a', 1000), true);
    s.upsertRecent(item(OWN, '3@chat.test', 'b', 2000), false);
    s.upsertRecent(item('2@chat.test', OWN, 'c', 3000), true);
    expect(s.upsertRecent(item('3@chat.test', OWN, 'old', 1500), true)).toBeUndefined();
    const rows = s.recentPage(1, 20);
    expect(rows.map((r) => [r.userJid, r.msgId, r.unreadCount, r.isUnread])).toEqual([
      ['2@chat.test', 'c', 2, 1],
      ['3@chat.test', 'b', 0, 0],
    ]);
    expect(s.recentPage(2, 1).map((r) => r.msgId)).toEqual(['b']);
    expect(s.recentPage(3, 1)).toEqual([]);
  });

  test('the same message twice counts once; reading the chat clears the count', () => {
    const s = new UserState(json(), OWN);
    s.upsertRecent(item('2@chat.test', OWN, 'a', 1000), true);
    s.upsertRecent(item('2@chat.test', OWN, 'a', 1000), true);
    expect(s.recentPage(1, 20)[0].unreadCount).toBe(1);
    s.markRead('2@chat.test');
    expect(s.recentPage(1, 20)[0]).toMatchObject({ unreadCount: 0, isUnread: 0 });
  });

  test('a status reaches the row only for its last message', () => {
    const s = new UserState(json(), OWN);
    s.upsertRecent(item(OWN, '2@chat.test', 'a', 1000), false);
    s.upsertRecent(item(OWN, '2@chat.test', 'b', 2000), false);
    expect(s.setRecentStatus('2@chat.test', 'a', 1)).toBeUndefined();
    expect(s.setRecentStatus('2@chat.test', 'b', 1)?.msgStatus).toBe(1);
  });

  test('survives a restart through the store, and wipe forgets it', async () => {
    const store = json();
    const s = new UserState(store, OWN);
    s.upsertRecent(item('2@chat.test', OWN, 'a', 1000), true);
    s.addToOutbox({ kind: 'seen', id: 'x', to: '2@chat.test', forId: 'a' });
    expect(s.markReceived('2@chat.test', 'a')).toBe(true);
    // Written together once the running task is done.
    await Promise.resolve();
    const again = new UserState(store, OWN);
    expect(again.recentPage(1, 20).map((r) => r.msgId)).toEqual(['a']);
    expect(again.outbox).toHaveLength(1);
    expect(again.markReceived('2@chat.test', 'a')).toBe(false);
    again.wipe();
    const wiped = new UserState(store, OWN);
    expect([wiped.recentPage(1, 20), wiped.outbox]).toEqual([[], []]);
  });
});
