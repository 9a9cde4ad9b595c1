// Members as separate phones through broken networks and chat-server crashes: every text reaches
// the other side once and in the order it was sent, every sender hears "delivered", and no
// outbox keeps anything.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, startProsody, type ProsodyHandle } from '../../../devserver/prosody/launch';
import { xmppLogin } from '../../../devserver/test/xmpp';
import { bareProsody, Member } from './testing/harness';
import { Link } from './testing/link';

jest.setTimeout(240000);

const META = { images: 'a-p-b', nickNames: 'A-n-B', userIds: '1-u-2' };
const LIMIT = 90000;

let dataDir: string;
let httpPort: number;
let prosody: ProsodyHandle;
const links: Link[] = [];
const members: Member[] = [];

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'zintu-sdk-sync-'));
  httpPort = await freePort();
  prosody = await startProsody({ dataDir, httpPort });
});

afterAll(async () => {
  for (const m of members) await m.close();
  for (const l of links) await l.close();
  await prosody?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

/** Kills the server as a crash would and starts it again on its data. */
async function crashAndRestart(downMs = 500) {
  await prosody.kill();
  await new Promise((r) => setTimeout(r, downMs));
  prosody = await startProsody({ dataDir, httpPort });
}

interface Phone {
  member: Member;
  link: Link;
}

async function phone(username: string): Promise<Phone> {
  await prosody.createUser(username, `pw-${username}`);
  const link = await Link.open(() => httpPort);
  links.push(link);
  const member = new Member(bareProsody({ wsUrl: link.url(), domain: prosody.domain }));
  members.push(member);
  await member.init(false, { connectTimeoutMs: 1500, watchNetwork: link.watchNetwork });
  expect((await member.login(username, `pw-${username}`)).statusCode).toBe(200);
  return { member, link };
}

/** Texts `from` sends `to`, ids in send order; none waits for the server. */
async function texts(from: Member, to: Member, prefix: string, count: number): Promise<string[]> {
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    const id = `${prefix}${String(i).padStart(5, '0')}`;
    ids.push(id);
    const sent = await from.sdk.sendTextMessage(to.jid, `${prefix} ${i}`, id, '', META);
    expect(sent.statusCode).toBe(200);
  }
  return ids;
}

const textsFrom = (receiver: Member, sender: Member) =>
  receiver.messages
    .filter((e) => e.msgType === 'receiveMessage' && e.publisherJid === sender.jid)
    .map((e) => e.msgId as string);

const delivered = (sender: Member) =>
  new Set(sender.messages.filter((e) => e.msgType === 'delivered').map((e) => e.msgId as string));

const outboxOf = (m: Member) => m.storedOutbox();

function hasAll(list: string[], ids: string[]) {
  const got = new Set(list);
  return ids.every((id) => got.has(id));
}

/** `sender`'s texts `ids` reached `receiver` once each, in their order, and came back delivered. */
async function expectSynced(sender: Member, receiver: Member, ids: string[]) {
  await receiver.until(
    () => hasAll(textsFrom(receiver, sender), ids),
    `${ids.length} texts`,
    LIMIT,
  );
  await sender.until(() => hasAll([...delivered(sender)], ids), 'every "delivered"', LIMIT);
  await sender.until(() => outboxOf(sender).length === 0, 'an empty outbox', LIMIT);
  await receiver.sdk.flushEvents();
  expect(textsFrom(receiver, sender)).toEqual(ids);
  // History pages come in archive order as well (the newest page, newest first, may hold only
  // the other side's texts).
  const page = await receiver.sdk.getChatMessages(sender.jid, 1, 100);
  const history = (page.data ?? [])
    .filter((m) => m.publisherJid === sender.jid)
    .map((m) => m.msgId)
    .reverse();
  expect(history).toEqual(ids.slice(ids.length - history.length));
}

type Sent = { aToB: string[]; bToA: string[] };
type Scenario = (a: Phone, b: Phone) => Promise<Sent>;

/** Ben's next log-in meets `fault` once when the server's frame holds `marker`. */
function loginFault(marker: string, fault: 'cut' | 'hang'): Scenario {
  return async (a, b) => {
    const before = await texts(a.member, b.member, 'L', 20);
    await b.member.until(() => hasAll(textsFrom(b.member, a.member), before), 'live texts');
    let armed = true;
    b.link.watch = (frame) => {
      if (!armed || !frame.includes(marker)) return undefined;
      armed = false;
      return fault;
    };
    const mark = b.member.statuses.length;
    b.link.cut();
    const during = await texts(a.member, b.member, 'M', 30);
    const back = await texts(b.member, a.member, 'N', 10);
    // Given up after the log-in timeout and tried again: well before the old 15 s.
    await b.member.until(
      () => !armed && b.member.statuses.indexOf('CONNECTED', mark) >= 0,
      'a new session',
      12000,
    );
    return { aToB: [...before, ...during], bToA: back };
  };
}

/** Ben's account blocks Anna (`true`) or lets her through again, from another program. */
async function block(b: Phone, on: boolean) {
  const { xml } = jest.requireActual('@xmpp/client');
  const raw = await xmppLogin(
    prosody.wsUrl,
    prosody.domain,
    b.member.userId,
    `pw-${b.member.userId}`,
  );
  const done = new Promise<void>((resolve) => {
    raw.on('stanza', (s) => {
      if (s.attrs.id === 'block1') resolve();
    });
  });
  const item = xml('item', { jid: `s${next}anna@${prosody.domain}` });
  const change = xml(on ? 'block' : 'unblock', { xmlns: 'urn:xmpp:blocking' }, item);
  await raw.send(xml('iq', { type: 'set', id: 'block1' }, change));
  await done;
  await raw.stop();
}

const scenarios: [string, Scenario][] = [
  [
    'a text the server archived for its sender but never routed, its ack lost with the stream',
    async (a, b) => {
      const first = await texts(a.member, b.member, 'P', 5);
      await b.member.until(() => hasAll(textsFrom(b.member, a.member), first), 'live texts');
      await a.member.until(() => outboxOf(a.member).length === 0, "the server's acks");
      // Ben's account refuses Anna: her copy goes into her archive, his never comes.
      await block(b, true);
      let hung = false;
      a.link.watch = (frame) => {
        if (hung || !/<a [^>]*urn:xmpp:sm:3/.test(frame)) return undefined;
        hung = true;
        return 'mute';
      };
      const lost = await texts(a.member, b.member, 'Q', 1);
      await a.member.until(() => hung, 'the server to take the text');
      a.link.watch = undefined;
      await block(b, false);
      a.link.cut();
      const after = await texts(a.member, b.member, 'S', 5);
      return { aToB: [...first, ...lost, ...after], bToA: [] };
    },
  ],
  [
    'the server is killed between a send and its routing and started again on its data',
    async (a, b) => {
      const first = await texts(a.member, b.member, 'A', 10);
      await b.member.until(() => hasAll(textsFrom(b.member, a.member), first), 'live texts');
      // These are on the wire when the server dies.
      const racing = await texts(a.member, b.member, 'R', 10);
      const crash = crashAndRestart(1000);
      const down = await texts(a.member, b.member, 'D', 10);
      const reply = await texts(b.member, a.member, 'E', 5);
      await crash;
      const after = await texts(a.member, b.member, 'F', 10);
      return { aToB: [...first, ...racing, ...down, ...after], bToA: reply };
    },
  ],
  [
    'a socket drops without a close frame in a busy conversation and texts and receipts pile up',
    async (a, b) => {
      // About 1,200 archive entries with the receipts.
      const busyA = await texts(a.member, b.member, 'B', 300);
      const busyB = await texts(b.member, a.member, 'C', 300);
      await b.member.until(() => hasAll(textsFrom(b.member, a.member), busyA), 'busy texts', LIMIT);
      // Anna is off the network while Ben writes; then Ben's network goes, without a word to the
      // server, and Anna's receipts and texts all land in Ben's archive while he is away.
      a.link.down();
      const whileAway = await texts(b.member, a.member, 'G', 400);
      await b.member.until(() => outboxOf(b.member).length === 0, "the server's acks", LIMIT);
      b.link.down();
      a.link.up();
      await a.member.until(() => hasAll(textsFrom(a.member, b.member), whileAway), 'texts', LIMIT);
      const missed = await texts(a.member, b.member, 'H', 700);
      await a.member.until(() => outboxOf(a.member).length === 0, "the server's acks", LIMIT);
      b.link.up();
      return { aToB: [...busyA, ...missed], bToA: [...busyB, ...whileAway] };
    },
  ],
  ['the log-in goes unanswered', loginFault('mechanisms', 'hang')],
  ['the socket drops during log-in', loginFault('<success', 'cut')],
  [
    'the server is killed in the middle of a catch-up',
    async (a, b) => {
      b.link.down();
      const missed = await texts(a.member, b.member, 'K', 1500);
      await a.member.until(() => outboxOf(a.member).length === 0, "the server's acks", LIMIT);
      let results = 0;
      let crash: Promise<void> | undefined;
      b.link.watch = (frame) => {
        results += frame.split('<result').length - 1;
        if (results > 300 && !crash) crash = crashAndRestart();
        return undefined;
      };
      b.link.up();
      await b.member.until(() => crash, 'the crash', LIMIT);
      await crash;
      b.link.watch = undefined;
      return { aToB: missed, bToA: [] };
    },
  ],
];

let next = 0;

test.each(scenarios)('%s', async (_name, scenario) => {
  next++;
  const a = await phone(`s${next}anna`);
  const b = await phone(`s${next}ben`);
  const sent = await scenario(a, b);
  await expectSynced(a.member, b.member, sent.aToB);
  if (sent.bToA.length) await expectSynced(b.member, a.member, sent.bToA);
  expect([...a.member.statuses, ...b.member.statuses]).not.toContain('LOGOUT');
});
