// The chat server goes away mid-conversation and comes back: nothing is lost or doubled.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, startProsody, type ProsodyHandle } from '../../../devserver/prosody/launch';
import { bareProsody, Member } from './testing/harness';

jest.setTimeout(90000);

const META = { images: 'a-p-b', nickNames: 'A-n-B', userIds: '501-u-502' };

let dataDir: string;
let httpPort: number;
let prosody: ProsodyHandle;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'zintu-sdk-restart-'));
  httpPort = await freePort();
  prosody = await startProsody({ dataDir, httpPort });
  await prosody.createUser('501', 'pw-501');
  await prosody.createUser('502', 'pw-502');
});

afterAll(async () => {
  await prosody?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

const received = (m: Member, id: string) =>
  m.messages.filter((e) => e.msgType === 'receiveMessage' && e.msgId === id).length;

test('messages sent around a server restart arrive once, and no "LOGOUT" is reported', async () => {
  const server = bareProsody(prosody);
  const a = new Member(server);
  const b = new Member(server);
  await a.init();
  await b.init();
  await a.login('501', 'pw-501');
  await b.login('502', 'pw-502');

  await a.sdk.sendTextMessage(b.jid, 'before', 'Before01', '', META);
  await b.message((e) => e.msgId === 'Before01', 'first message');

  // One more goes out and the server stops before anything can be confirmed.
  await a.sdk.sendTextMessage(b.jid, 'racing the stop', 'Racing01', '', META);
  const aMark = a.statuses.length;
  const bMark = b.statuses.length;
  await prosody.stop();
  await a.status('DISCONNECTED', aMark);
  await b.status('DISCONNECTED', bMark);

  // Typed while the server is away.
  await a.sdk.sendTextMessage(b.jid, 'while down 1', 'Down0001', '', META);
  await a.sdk.sendTextMessage(b.jid, 'while down 2', 'Down0002', '', META);
  await b.sdk.sendTextMessage(a.jid, 'reply while down', 'Down0003', '', META);

  prosody = await startProsody({ dataDir, httpPort });
  await a.status('CONNECTED', aMark);
  await b.status('CONNECTED', bMark);

  for (const id of ['Racing01', 'Down0001', 'Down0002']) {
    await b.message((e) => e.msgId === id, id);
    await a.message((e) => e.msgType === 'acknowledge' && e.msgId === id, `ack of ${id}`);
  }
  await a.message((e) => e.msgId === 'Down0003', 'the reply');

  // History on both sides holds every message once, in order.
  const ids = ['Before01', 'Racing01', 'Down0001', 'Down0002'];
  const history = await b.sdk.getChatMessages(a.jid, 1, 20);
  const fromA = (history.data ?? []).filter((m) => m.publisherJid === a.jid).map((m) => m.msgId);
  expect(fromA).toEqual([...ids].reverse());

  // Live events and the replay after reconnecting overlap; the listener saw each once.
  await a.sdk.flushEvents();
  await b.sdk.flushEvents();
  for (const id of ids) expect(received(b, id)).toBe(1);
  expect(received(a, 'Down0003')).toBe(1);
  expect([...a.statuses, ...b.statuses]).not.toContain('LOGOUT');

  await a.close();
  await b.close();
});

test('what the outbox held when the app closed goes out at the next start', async () => {
  const server = bareProsody(prosody);
  const a = new Member(server);
  const b = new Member(server);
  await a.init();
  await b.init();
  await a.login('501', 'pw-501');
  await b.login('502', 'pw-502');

  const aMark = a.statuses.length;
  const bMark = b.statuses.length;
  await prosody.stop();
  await a.status('DISCONNECTED', aMark);
  await b.status('DISCONNECTED', bMark);
  await a.sdk.sendTextMessage(b.jid, 'kept across restarts', 'Outbox01', '', META);
  // The app is closed; its next start restores the session and the outbox from the store.
  await a.sdk.shutdown();

  prosody = await startProsody({ dataDir, httpPort });
  const again = new Member(server, a.storage);
  await again.init();
  await again.status('CONNECTED');
  await again.message((e) => e.msgType === 'acknowledge' && e.msgId === 'Outbox01', 'the ack');
  await b
    .message((e) => e.msgId === 'Outbox01', 'the kept message')
    .catch((e) => {
      console.log(
        JSON.stringify(b.statuses),
        JSON.stringify(b.messages.map((m) => [m.msgType, m.msgId])),
      );
      throw e;
    });
  await b.sdk.flushEvents();
  expect(received(b, 'Outbox01')).toBe(1);
  // The recent-chat index came back from the store too.
  const rows = (await again.sdk.getRecentChats(1, 20)).data ?? [];
  expect(rows.map((r) => [r.userJid, r.msgId])).toEqual([[b.jid, 'Outbox01']]);

  await again.close();
  await b.close();
});
