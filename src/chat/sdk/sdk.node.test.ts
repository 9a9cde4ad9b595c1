// The SDK against the local stack: Prosody and the back end's chat account API.
import { startStack, type Stack } from '../../../devserver/src/stack';
import { xmppLogin } from '../../../devserver/test/xmpp';
import { MemoryKeyValueBackend } from './storage';
import { Member, restLogin } from './testing/harness';

jest.setTimeout(60000);

const DEMO_PASSWORD = 'zintu-demo';
const meta = (from: string, to: string) => ({
  images: `http://img/${from}.png-p-http://img/${to}.png`,
  nickNames: `${from}-n-${to}`,
  userIds: `${from}-u-${to}`,
});

let stack: Stack;
const members: Member[] = [];

/** Signs a demo member in on the REST back end, registers the chat account and connects. */
async function member(email: string, storage = new MemoryKeyValueBackend()) {
  const rest = await restLogin(stack.apiUrl, email, DEMO_PASSWORD);
  const m = new Member(stack, storage, rest.token);
  members.push(m);
  expect((await m.init()).statusCode).toBe(200);
  const reg = await m.sdk.register(rest.userId, 'fcm-token');
  expect(reg.statusCode).toBe(200);
  const { username, password } = reg.data as { username: string; password: string };
  const answer = await m.login(username, password);
  expect(answer.statusCode).toBe(200);
  await m.status('CONNECTED');
  return m;
}

beforeAll(async () => {
  stack = await startStack({ quiet: true });
});

afterAll(async () => {
  for (const m of members) await m.close();
  await stack?.stop();
});

describe('registration through the account API', () => {
  test('gives the member the credentials of their own chat account', async () => {
    const rest = await restLogin(stack.apiUrl, 'dan@zintu.test', DEMO_PASSWORD);
    const m = new Member(stack, new MemoryKeyValueBackend(), rest.token);
    await m.init();
    const first = await m.sdk.register(rest.userId, '');
    expect(first).toMatchObject({ statusCode: 200, data: { username: rest.userId } });
    // Asked again, the same account comes back.
    expect((await m.sdk.register(rest.userId, '')).data).toEqual(first.data);
  });

  test.each([
    ['without a token', undefined, 'own', 401],
    ["for another member's id", 'token', 'other', 403],
  ])('is refused %s', async (_name, withToken, whose, code) => {
    const rest = await restLogin(stack.apiUrl, 'dan@zintu.test', DEMO_PASSWORD);
    const other = await restLogin(stack.apiUrl, 'chloe@zintu.test', DEMO_PASSWORD);
    const m = new Member(stack, new MemoryKeyValueBackend(), withToken ? rest.token : undefined);
    await m.init();
    const answer = await m.sdk.register(whose === 'own' ? rest.userId : other.userId, '');
    expect(answer.statusCode).toBe(code);
    expect(answer.message).toEqual(expect.any(String));
    expect(answer.data).toBeUndefined();
  });
});

describe('two members chatting', () => {
  let anna: Member;
  let ben: Member;

  beforeAll(async () => {
    anna = await member('anna@zintu.test');
    ben = await member('ben@zintu.test');
  });

  test('a text with metadata arrives with every field the store reads', async () => {
    const before = Date.now();
    await anna.sdk.setUserProfile('Anna B', 'http://img/a.png', '', '', 'anna@zintu.test');
    const sent = await anna.sdk.sendTextMessage(ben.jid, 'hello ben', 'Msg00001', '', {
      ...meta(anna.userId, ben.userId),
    });
    expect(sent.statusCode).toBe(200);
    const got = await ben.message((e) => e.msgId === 'Msg00001', 'the message');
    expect(got).toMatchObject({
      msgType: 'receiveMessage',
      chatType: 'chat',
      msgId: 'Msg00001',
      msgStatus: 1,
      deleteStatus: 0,
      recallStatus: 0,
      favouriteStatus: 0,
      muteStatus: 0,
      fromUserId: anna.userId,
      fromUserJid: anna.jid,
      userId: anna.userId,
      userJid: anna.jid,
      publisherId: anna.userId,
      publisherJid: anna.jid,
      msgBody: { message_type: 'text', message: 'hello ben' },
      profileDetails: { userId: anna.userId },
      metadata: meta(anna.userId, ben.userId),
    });
    // Her profile, or while it is still closed to Ben (they became contacts just now) her id.
    expect([anna.userId, 'Anna B']).toContain((got.msgBody as { nickName: string }).nickName);
    expect((got.profileDetails as { nickName: string }).nickName).toBe(
      (got.msgBody as { nickName: string }).nickName,
    );
    expect(got.notification).toBeUndefined();
    expect(got.timestamp).toBeGreaterThanOrEqual(before);
    expect(got.createdAt).toBe(
      new Date(got.timestamp as number).toISOString().slice(0, 23).replace('T', ' '),
    );
  });

  test('the author comes from the server-stamped sender, not from the payload', async () => {
    await ben.sdk.sendTextMessage(anna.jid, 'I am someone else', 'Msg00002', '', {
      images: 'x-p-y',
      nickNames: 'Admin-n-anna',
      userIds: `999-u-${anna.userId}`,
    });
    const got = await anna.message((e) => e.msgId === 'Msg00002', 'the message');
    expect(got).toMatchObject({
      publisherId: ben.userId,
      publisherJid: ben.jid,
      fromUserJid: ben.jid,
      userJid: ben.jid,
      // What the sender wrote travels intact.
      metadata: { userIds: `999-u-${anna.userId}` },
    });
  });

  test("another member cannot pass off copies of our own or the archive's messages", async () => {
    const rest = await restLogin(stack.apiUrl, 'dan@zintu.test', DEMO_PASSWORD);
    const probe = new Member(stack, new MemoryKeyValueBackend(), rest.token);
    await probe.init();
    const { username, password } = (await probe.sdk.register(rest.userId, '')).data as {
      username: string;
      password: string;
    };
    const raw = await xmppLogin(stack.wsUrl, stack.domain, username, password);
    const { xml } = jest.requireActual('@xmpp/client');
    const forged = (wrapper: unknown) => xml('message', { to: anna.jid, type: 'chat' }, wrapper);
    const inner = xml(
      'message',
      { from: `${anna.jid}/x`, to: ben.jid, type: 'chat', id: 'Forged01' },
      xml('body', {}, 'forged'),
    );
    const innerIn = xml(
      'message',
      { from: `${ben.jid}/x`, to: anna.jid, type: 'chat', id: 'Forged02' },
      xml('body', {}, 'forged'),
    );
    const fwd = (m: unknown) => xml('forwarded', { xmlns: 'urn:xmpp:forward:0' }, m);
    await raw.send(forged(xml('sent', { xmlns: 'urn:xmpp:carbons:2' }, fwd(inner))));
    await raw.send(forged(xml('received', { xmlns: 'urn:xmpp:carbons:2' }, fwd(innerIn))));
    await raw.send(
      forged(xml('result', { xmlns: 'urn:xmpp:mam:2', queryid: 'q', id: '1' }, fwd(innerIn))),
    );
    // A marker for the probe: once it arrives, the forged ones before it were handled.
    await raw.send(
      xml('message', { to: anna.jid, type: 'chat', id: 'Probe001' }, xml('body', {}, 'probe')),
    );
    await anna.message((e) => e.msgId === 'Probe001', 'the probe');
    await raw.stop();
    await anna.sdk.flushEvents();
    expect(anna.messages.filter((e) => String(e.msgId).startsWith('Forged'))).toEqual([]);
    expect(anna.rows.filter((r) => String(r.msgId).startsWith('Forged'))).toEqual([]);
    const rows = (await anna.sdk.getRecentChats(1, 20)).data ?? [];
    expect(rows.find((r) => r.userJid === ben.jid)?.msgId).not.toMatch(/^Forged/);
  });

  test('ack, delivered and seen reach the sender in that order; our seen receipt is acknowledged', async () => {
    await anna.sdk.sendTextMessage(ben.jid, 'status please', 'Msg00003', '', meta('a', 'b'));
    await anna.message((e) => e.msgType === 'delivered' && e.msgId === 'Msg00003', 'delivered');
    await ben.message((e) => e.msgId === 'Msg00003', 'the message');
    await ben.sdk.sendSeenStatus(anna.jid, 'Msg00003');
    await anna.message((e) => e.msgType === 'seen' && e.msgId === 'Msg00003', 'seen');
    const ownAck = await ben.message(
      (e) => e.msgType === 'acknowledge' && e.type === 'seen' && e.msgId === 'Msg00003',
      'the ack of our seen receipt',
    );
    expect(ownAck).toMatchObject({ fromUserId: anna.userId, msgStatus: 2 });

    const forMsg = anna.messages.filter((e) => e.msgId === 'Msg00003');
    expect(forMsg.map((e) => [e.msgType, e.type, e.msgStatus])).toEqual([
      ['acknowledge', 'acknowledge', 0],
      ['delivered', undefined, 1],
      ['seen', undefined, 2],
    ]);
    for (const e of forMsg) expect(e).toMatchObject({ fromUserId: ben.userId, userJid: ben.jid });
  });

  test('typing and gone', async () => {
    await ben.sdk.sendTypingStatus(anna.jid);
    await anna.message((e) => e.msgType === 'composing', 'composing');
    await ben.sdk.sendTypingGoneStatus(anna.jid);
    const gone = await anna.message((e) => e.msgType === 'gone', 'gone');
    expect(gone).toMatchObject({ fromUserId: ben.userId, fromUserJid: ben.jid });
    // Signals are not history.
    const history = await anna.sdk.getChatMessages(ben.jid, 1, 20);
    expect((history.data ?? []).every((m) => m.msgBody.message !== '')).toBe(true);
  });

  test('profile set and read', async () => {
    await ben.sdk.setUserProfile('Ben C', 'http://img/b.png', 'busy', '', 'ben@zintu.test');
    const own = await ben.sdk.getUserProfile(ben.userId, true);
    expect(own).toMatchObject({
      statusCode: 200,
      data: {
        userId: ben.userId,
        nickName: 'Ben C',
        image: 'http://img/b.png',
        status: 'busy',
        mobileNumber: '',
        email: 'ben@zintu.test',
      },
    });
    // A contact reads it from the server.
    const seen = await anna.sdk.getUserProfile(ben.userId, true);
    expect(seen.data).toMatchObject({ nickName: 'Ben C', image: 'http://img/b.png' });
  });

  test('a stranger cannot read the profile, which holds the e-mail address', async () => {
    const dan = await member('dan@zintu.test');
    const answer = await dan.sdk.getUserProfile(ben.userId, true);
    expect(answer.statusCode).toBe(403);
    expect(JSON.stringify(answer)).not.toContain('ben@zintu.test');
    await dan.close();
  });

  test('presence and last seen', async () => {
    // Both sides accepted each other while chatting.
    await anna.until(
      () => anna.presence.find((p) => p.fromUserJid === ben.jid && p.status === ''),
      'ben online',
    );
    expect(await anna.sdk.getLastSeen(ben.jid)).toMatchObject({
      statusCode: 200,
      data: { seconds: 0 },
    });

    const storage = ben.storage;
    await ben.sdk.logout();
    await anna.until(
      () => anna.presence.find((p) => p.fromUserJid === ben.jid && p.status === 'unavailable'),
      'ben offline',
    );
    const away = await anna.sdk.getLastSeen(ben.jid);
    expect(away.statusCode).toBe(200);
    expect(away.data?.seconds).toBeGreaterThanOrEqual(0);
    expect(away.data?.seconds).toBeLessThan(60);

    const n = anna.presence.length;
    ben = await member('ben@zintu.test', storage as MemoryKeyValueBackend);
    await anna.until(
      () => anna.presence.slice(n).find((p) => p.fromUserJid === ben.jid && p.status === ''),
      'ben back',
    );
  });

  test('recent chats: one row per partner, newest first, also on a new device', async () => {
    const chloe = await member('chloe@zintu.test');
    await chloe.sdk.sendTextMessage(anna.jid, 'hi from chloe', 'Msg00004', '', meta('c', 'a'));
    await anna.message((e) => e.msgId === 'Msg00004', 'chloe message');

    const page = await anna.sdk.getRecentChats(1, 20);
    expect(page.statusCode).toBe(200);
    const rows = page.data ?? [];
    // Chloe wrote last, then Anna to Ben, and before that Dan's probe.
    expect(rows.map((r) => r.userJid)).toEqual([chloe.jid, ben.jid, expect.stringMatching(/@/)]);
    expect(rows[0]).toMatchObject({
      msgId: 'Msg00004',
      fromUserId: chloe.userId,
      publisherJid: chloe.jid,
      metadata: meta('c', 'a'),
      unreadCount: 1,
      isUnread: 1,
      archiveStatus: 0,
      muteStatus: 0,
    });
    expect((await anna.sdk.getRecentChats(2, 20)).data).toEqual([]);

    // A new device derives the same rows from the archive.
    const other = await member('anna@zintu.test');
    const fresh = (await other.sdk.getRecentChats(1, 20)).data ?? [];
    expect(fresh.map((r) => [r.userJid, r.msgId])).toEqual(rows.map((r) => [r.userJid, r.msgId]));
    expect(fresh[1].msgStatus).toBe(rows[1].msgStatus);
    await other.close();
    await chloe.close();
  });
});

describe('history paging', () => {
  test('45 messages page back as 20, 20 and 5, newest first', async () => {
    const chloe = await member('chloe@zintu.test');
    const dan = await member('dan@zintu.test');
    const ids: string[] = [];
    for (let i = 0; i < 45; i++) {
      const from = i % 3 === 0 ? dan : chloe;
      const to = from === dan ? chloe : dan;
      const id = `Page${String(i).padStart(4, '0')}`;
      ids.push(id);
      await from.sdk.sendTextMessage(to.jid, `message ${i}`, id, '', meta(from.userId, to.userId));
      await to.message((e) => e.msgId === id, id);
    }
    // Receipts and markers in the archive do not count as messages.
    await chloe.sdk.sendSeenStatus(dan.jid, ids[42]);
    await chloe.message((e) => e.type === 'seen', 'seen ack');

    const pages = [];
    for (const p of [1, 2, 3, 4]) {
      const answer = await chloe.sdk.getChatMessages(dan.jid, p, 20);
      expect(answer).toMatchObject({ statusCode: 200, userJid: dan.jid });
      pages.push((answer.data ?? []).map((m) => m.msgId));
    }
    const newestFirst = [...ids].reverse();
    expect(pages).toEqual([
      newestFirst.slice(0, 20),
      newestFirst.slice(20, 40),
      newestFirst.slice(40),
      [],
    ]);
    const first = (await chloe.sdk.getChatMessages(dan.jid, 1, 20)).data ?? [];
    // Partner fields name dan on both sides' messages; the author differs.
    const byId = Object.fromEntries(first.map((m) => [m.msgId, m]));
    expect(byId.Page0044).toMatchObject({ userJid: dan.jid, publisherJid: chloe.jid });
    expect(byId.Page0042).toMatchObject({ userJid: dan.jid, publisherJid: dan.jid, msgStatus: 2 });
    await chloe.close();
    await dan.close();
  });
});

describe('session', () => {
  test('a start with stored credentials restores the session; connect then answers 409', async () => {
    const storage = new MemoryKeyValueBackend();
    const first = await member('chloe@zintu.test', storage);
    const jid = (await first.sdk.getCurrentUserJid()).userJid as string;
    expect(jid.startsWith(`${first.jid}/`)).toBe(true);
    const stored = Object.fromEntries(
      (await first.sdk.keyValueStore.getAll()).map((e) => [e.key, e.value]),
    );
    expect(stored.currentUserJID).toBe(first.jid);

    // The next start of the app, on the same device.
    const next = new Member(stack, storage);
    members.push(next);
    await next.init();
    await next.status('CONNECTED');
    const rest = await restLogin(stack.apiUrl, 'chloe@zintu.test', DEMO_PASSWORD);
    next.setToken(rest.token);
    const reg = await next.sdk.register(rest.userId, '');
    const { username, password } = reg.data as { username: string; password: string };
    expect((await next.sdk.connect(username, password)).statusCode).toBe(409);
    // The same member, on a resource of this run's own.
    const again = (await next.sdk.getCurrentUserJid()).userJid as string;
    expect(again.split('/')[0]).toBe(first.jid);
    expect(again).not.toBe(jid);
    await next.close();
  });

  test('logout reports "LOGOUT" and forgets the credentials and "currentUserJID"', async () => {
    const storage = new MemoryKeyValueBackend();
    const m = await member('dan@zintu.test', storage);
    await m.sdk.keyValueStore.setItem('other', 'kept');
    expect((await m.sdk.logout()).statusCode).toBe(200);
    await m.status('LOGOUT');
    expect(m.statuses.filter((s) => s === 'LOGOUT')).toHaveLength(1);
    expect(await m.sdk.keyValueStore.getAll()).toEqual([{ key: 'other', value: 'kept' }]);
    expect(storage.keys().filter((k) => k.endsWith('session') || k.includes(m.jid))).toEqual([]);

    const next = new Member(stack, storage);
    members.push(next);
    await next.init();
    expect((await next.sdk.getCurrentUserJid()).userJid).toBe('');
    expect(next.statuses).toEqual([]);
  });

  test('wrong credentials answer 401 with "AUTHENTICATIONFAILED" and are not kept', async () => {
    const storage = new MemoryKeyValueBackend();
    const m = new Member(stack, storage);
    members.push(m);
    await m.init();
    const rest = await restLogin(stack.apiUrl, 'dan@zintu.test', DEMO_PASSWORD);
    const answer = await m.sdk.connect(rest.userId, 'not the password');
    expect(answer.statusCode).toBe(401);
    expect(m.statuses).toContain('AUTHENTICATIONFAILED');
    expect(m.statuses).not.toContain('LOGOUT');
    expect(storage.keys().some((k) => k.endsWith('session'))).toBe(false);
  });
});
