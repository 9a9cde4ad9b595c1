// What a peer's payload cannot do: name its author, or keep "typing..." on after a chat state
// that ends it.
import { xmppLogin, type XmppClient } from '../../../devserver/test/xmpp';
import { encodeChatPush } from './push';
import { MemoryKeyValueBackend } from './storage';
import { bareProsody, Member } from './testing/harness';
import { prosodyMembers } from './testing/prosodyMembers';

jest.setTimeout(60000);

const server = prosodyMembers(['901', '902', '903']);
const { xml } = jest.requireActual('@xmpp/client');
const META = { images: 'a-p-b', nickNames: 'A-n-B', userIds: '901-u-902' };
const CHAT_STATES = 'http://jabber.org/protocol/chatstates';

let anna: Member;
let ben: Member;
let raw: XmppClient;
let stranger: XmppClient;

beforeAll(async () => {
  anna = await server.member();
  ben = await server.member();
  await anna.login('901', 'pw-901');
  await ben.login('902', 'pw-902');
  await anna.sdk.setUserProfile('Anna B', 'http://img/anna.png', '', '', 'anna@zintu.test');
  // A text each way makes them contacts, so Ben may read Anna's profile.
  await anna.sdk.sendTextMessage(ben.jid, 'hi', 'Hello001', '', META);
  await ben.sdk.sendTextMessage(anna.jid, 'hi', 'Hello002', '', META);
  // Open to Ben once the subscriptions are through.
  for (let i = 0; (await ben.sdk.getUserProfile(anna.userId, true)).statusCode !== 200; i++) {
    if (i > 100) throw new Error("Anna's profile stays closed to Ben");
    await new Promise((r) => setTimeout(r, 100));
  }
  // Anna's own account from another program, and a member Ben does not know.
  raw = await xmppLogin(server.wsUrl(), server.domain(), '901', 'pw-901');
  stranger = await xmppLogin(server.wsUrl(), server.domain(), '903', 'pw-903');
});

afterAll(async () => {
  await raw?.stop();
  await stranger?.stop();
});

const forged = (to: string, id: string, ...extra: unknown[]) =>
  xml(
    'message',
    { to, type: 'chat', id },
    xml('body', {}, 'it is me'),
    xml('meta', {
      xmlns: 'urn:zintu:chat:meta:0',
      nick: 'Your Bank',
      images: 'http://evil/bank.png-p-',
      nickNames: 'Your Bank-n-',
      userIds: '1-u-902',
    }),
    ...extra,
  );

test.each([
  ['a contact', () => raw, 'Forge001', { nickName: 'Anna B', image: 'http://img/anna.png' }],
  ['a stranger', () => stranger, 'Forge002', { nickName: '903', image: '' }],
])(
  'the author of a message from %s is named by the account, not the payload',
  async (_n, from, id, who) => {
    await from().send(forged(ben.jid, id));
    const got = await ben.message((e) => e.msgId === id, 'the forged message');
    expect(got).toMatchObject({
      msgBody: { nickName: who.nickName },
      profileDetails: { nickName: who.nickName, image: who.image },
      // The payload itself travels intact.
      metadata: {
        images: 'http://evil/bank.png-p-',
        nickNames: 'Your Bank-n-',
        userIds: '1-u-902',
      },
    });
  },
);

test.each([
  ['active', true],
  ['active', false],
  ['paused', false],
  ['inactive', false],
  ['gone', false],
])('"%s" (with a body: %s) ends "typing..."', async (state, withBody) => {
  const mark = ben.messages.length;
  await raw.send(
    xml('message', { to: ben.jid, type: 'chat' }, xml('composing', { xmlns: CHAT_STATES })),
  );
  await ben.until(() => ben.messages.slice(mark).some((e) => e.msgType === 'composing'), 'typing');
  const end = xml(
    'message',
    { to: ben.jid, type: 'chat', id: `St${state}${withBody}` },
    xml(state, { xmlns: CHAT_STATES }),
  );
  if (withBody) end.children.push(xml('body', {}, 'done typing'));
  await raw.send(end);
  const gone = await ben.until(
    () => ben.messages.slice(mark).find((e) => e.msgType === 'gone'),
    'the end of typing',
  );
  expect(gone).toMatchObject({ fromUserId: anna.userId, fromUserJid: anna.jid });
});

test("a push names its author by the name this device last had from the author's profile", async () => {
  await ben.sdk.flushEvents();
  // Ben's store on another start of the app (a device of its own, so that the two sessions do
  // not take each other over); the push is decoded before any connection.
  const store = new MemoryKeyValueBackend();
  const from = ben.storage as MemoryKeyValueBackend;
  for (const key of from.keys()) if (!key.endsWith('.device')) store.set(key, from.getString(key)!);
  const again = new Member(bareProsody({ wsUrl: server.wsUrl(), domain: server.domain() }), store);
  await again.init();
  const push = encodeChatPush({
    msgId: 'Push0009',
    from: anna.jid,
    to: ben.jid,
    body: 'hi',
    nick: 'Your Bank',
    timestamp: 1,
  });
  const answer = await again.sdk.getNotificationData({ data: push });
  expect(answer.data?.profileDetails).toMatchObject({
    nickName: 'Anna B',
    image: 'http://img/anna.png',
  });
  await again.sdk.shutdown();
});
