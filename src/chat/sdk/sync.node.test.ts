// Catch-up over an archive kept in memory: how it pages, where the cursor goes, what it hands
// over and in which order.
import { xml } from '@xmpp/xml';

import type { ArchivedItem, ArchiveQuery } from './archive';
import { readMessage, type WireMessage } from './stanzas';
import { JsonStore, MemoryKeyValueBackend } from './storage';
import { CATCH_UP_PAGE, Sync } from './sync';
import { UserState } from './userState';

const OWN = '1@chat.test';
const PEER = '2@chat.test';

/** Archive entries: texts from the partner, each followed by our receipt for it. */
function conversation(texts: number, startAt = 0): ArchivedItem[] {
  const items: ArchivedItem[] = [];
  for (let i = startAt; i < startAt + texts; i++) {
    const text = xml(
      'message',
      { from: `${PEER}/p`, to: OWN, type: 'chat', id: `m${i}` },
      xml('body', {}, `t${i}`),
    );
    const receipt = xml(
      'message',
      { from: `${OWN}/d`, to: PEER, type: 'chat', id: `r${i}` },
      xml('received', { xmlns: 'urn:xmpp:receipts', id: `m${i}` }),
    );
    for (const [n, message] of [text, receipt].entries()) {
      const time = (i * 2 + n) * 1000;
      items.push({ archiveId: `a${i}-${n}`, time, message, forwarded: xml('forwarded') });
    }
  }
  return items;
}

function setup(archive: ArchivedItem[], cap = Infinity) {
  const user = new UserState(new JsonStore(new MemoryKeyValueBackend()), OWN);
  const taken: WireMessage[] = [];
  const queries: ArchiveQuery[] = [];
  const sync = new Sync(user, {
    query: async (q) => {
      queries.push(q);
      const max = Math.min(q.max, cap);
      let from = 0;
      let to = archive.length;
      if (q.start !== undefined) from = archive.findIndex((it) => it.time! >= q.start!);
      if (q.after) {
        const i = archive.findIndex((it) => it.archiveId === q.after);
        if (i < 0) throw Object.assign(new Error('gone'), { condition: 'item-not-found' });
        from = i + 1;
      }
      if (q.before !== undefined && q.before !== '')
        to = archive.findIndex((it) => it.archiveId === q.before);
      const slice =
        q.before !== undefined
          ? archive.slice(Math.max(from, to - max), to)
          : archive.slice(from, from + max);
      const complete = q.before !== undefined ? to - max <= from : from + max >= archive.length;
      return {
        items: slice,
        complete,
        first: slice[0]?.archiveId,
        last: slice[slice.length - 1]?.archiveId,
      };
    },
    read: (item) => {
      const m = item.message;
      const from = (m.attrs.from ?? '').split('/')[0];
      return readMessage(m, from, from === OWN ? PEER : OWN, 0);
    },
    take: (w) => taken.push(w),
    identity: (bare) => ({ nickName: bare, image: '' }),
    log: () => {},
  });
  return { user, sync, taken, queries };
}

test.each([
  ['pages as long as it asks', Infinity],
  ['a server that caps pages lower', 50],
])('reads from the cursor to the end, with no cap on the count: %s', async (_name, cap) => {
  const archive = conversation(1500);
  const { user, sync, taken, queries } = setup(archive, cap);
  user.setCursor('a99-1', undefined);
  await sync.catchUp(false);
  // Everything after the cursor, receipts included, once and in archive order.
  expect(taken.map((w) => w.id)).toEqual(archive.slice(200).map((it) => it.message.attrs.id));
  expect(user.recent.cursorId).toBe('a1499-1');
  expect(queries.every((q) => q.max === CATCH_UP_PAGE)).toBe(true);
  expect(queries.length).toBe(Math.ceil(2800 / Math.min(cap, CATCH_UP_PAGE)));
});

test('live messages wait while catching up and come after it; only then do they move the cursor', async () => {
  const archive = conversation(10);
  const { user, sync } = setup(archive);
  user.setCursor('a4-1', undefined);
  sync.begin();
  const live = xml('message', { from: PEER, id: 'm10' });
  expect(sync.hold(live)).toBe(true);
  sync.advance('a10-0');
  expect(user.recent.cursorId).toBe('a4-1');
  expect(await sync.catchUp(false)).toEqual([live]);
  expect(user.recent.cursorId).toBe('a9-1');
  expect(sync.hold(live)).toBe(false);
  sync.advance('a10-0');
  expect(user.recent.cursorId).toBe('a10-0');
});

test("a cursor the archive no longer holds: what it still holds from the cursor's time on", async () => {
  // A full archive dropped its oldest entries, the cursor's among them.
  const archive = conversation(2000).slice(1000);
  const { user, sync, taken } = setup(archive);
  user.setCursor('a300-1', 601000);
  await sync.catchUp(false);
  expect(taken.map((w) => w.id)).toEqual(archive.map((it) => it.message.attrs.id));
  expect(user.recent.cursorId).toBe('a1999-1');
  expect(user.recent.cursorAt).toBe(3999000);
});

test.each([
  ['a new device', undefined],
  ['a cursor kept without its time that the archive no longer holds', 'gone'],
])('%s reads a bounded number of newest pages and then keeps the cursor', async (_name, cursor) => {
  const archive = conversation(2000);
  const { user, sync, queries } = setup(archive);
  if (cursor) user.setCursor(cursor, undefined);
  await sync.catchUp(false);
  expect(queries.filter((q) => q.before !== undefined).length).toBeLessThanOrEqual(10);
  expect(user.recent.cursorId).toBe('a1999-1');
  expect(user.recentPage(1, 20).map((r) => r.msgId)).toEqual(['m1999']);
});
