// A member whose initial presence is slow to reach the server still gets every message sent to it
// while it was connecting, live or from the archive, once.
import type { Member } from './testing/harness';
import { holdFrames } from './testing/heldSocket';
import { prosodyMembers } from './testing/prosodyMembers';

jest.setTimeout(60000);

const META = { images: 'a-p-b', nickNames: 'A-n-B', userIds: '601-u-602' };

const PRESENCE = (frame: string) => /^<presence[\s/>]/.test(frame);

const server = prosodyMembers(['601', '602', '603']);
const member = server.member;

const received = (m: Member, id: string) =>
  m.messages.filter((e) => e.msgType === 'receiveMessage' && e.msgId === id).length;

test('connect answers only once the server has the initial presence; a message right after arrives live', async () => {
  const a = await member();
  const b = await member();
  expect((await a.login('601', 'pw-601')).statusCode).toBe(200);

  const slow = holdFrames(PRESENCE, () => new Promise((r) => setTimeout(r, 1000)));
  const login = b.login('602', 'pw-602');
  try {
    await slow.held;
  } finally {
    slow.restore();
  }
  expect((await login).statusCode).toBe(200);
  expect(slow.delivered()).toBe(true);

  await a.sdk.sendTextMessage(b.jid, 'right after', 'Right001', '', META);
  await b.message((e) => e.msgId === 'Right001', 'the message sent right after connecting');
  await b.sdk.flushEvents();
  expect(received(b, 'Right001')).toBe(1);
});

test('a message archived while the initial presence is on its way reaches the listener once', async () => {
  const a = await member();
  const c = await member();
  expect((await a.login('601', 'pw-601')).statusCode).toBe(200);
  await a.sdk.sendTextMessage(`603@${server.domain()}`, 'old history', 'Old00001', '', META);
  await a.message((e) => e.msgType === 'acknowledge' && e.msgId === 'Old00001', 'ack of Old00001');

  let release: () => void = () => {};
  const gate = new Promise<void>((r) => (release = r));
  const slow = holdFrames(PRESENCE, () => gate);
  const login = c.login('603', 'pw-603');
  try {
    await slow.held;
  } finally {
    slow.restore();
  }
  // The server has not seen c's presence yet: this one goes only to the archive.
  await a.sdk.sendTextMessage(`603@${server.domain()}`, 'in between', 'Between1', '', META);
  await a.message((e) => e.msgType === 'acknowledge' && e.msgId === 'Between1', 'ack of Between1');
  release();
  expect((await login).statusCode).toBe(200);

  await c.message((e) => e.msgId === 'Between1', 'the message archived before the presence');
  // Recent chats wait for the catch-up from the archive.
  const rows = (await c.sdk.getRecentChats(1, 20)).data ?? [];
  await c.sdk.flushEvents();
  expect(received(c, 'Between1')).toBe(1);
  // What was in the archive before connecting is history, not a new message.
  expect(received(c, 'Old00001')).toBe(0);
  expect(rows.map((r) => [r.userJid, r.msgId])).toEqual([[a.jid, 'Between1']]);
});
