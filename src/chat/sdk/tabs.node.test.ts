// Two tabs of the web app: two SDK instances over one stored session. Each keeps its own stream,
// sends and receives at once, and every text either accepts is delivered.
import { Member } from './testing/harness';
import { prosodyMembers } from './testing/prosodyMembers';

jest.setTimeout(60000);

const server = prosodyMembers(['821', '822']);
const META = { images: '', nickNames: '', userIds: '' };
const COUNT = 20;

test('two tabs of one member send and receive at once', async () => {
  const partner = await server.member();
  await partner.login('821', 'pw-821');
  const first = await server.member();
  await first.login('822', 'pw-822');
  // The second tab starts on what the first stored.
  const second = new Member(
    { chatApiUrl: 'http://127.0.0.1:9/chat', wsUrl: server.wsUrl(), domain: server.domain() },
    first.storage,
  );
  second.jid = first.jid;
  await second.init();
  await second.status('CONNECTED');

  const tabs = [first, second];
  const sent = tabs.map((tab, t) => Array.from({ length: COUNT }, (_, i) => `tab${t}x${i}`));
  const replies = Array.from({ length: COUNT }, (_, i) => `reply${i}`);
  await Promise.all([
    ...tabs.map(async (tab, t) => {
      for (const id of sent[t]) await tab.sdk.sendTextMessage(partner.jid, id, id, '', META);
    }),
    (async () => {
      for (const id of replies) await partner.sdk.sendTextMessage(first.jid, id, id, '', META);
    })(),
  ]);

  for (const [t, tab] of tabs.entries()) {
    for (const id of sent[t]) {
      await partner.message((e) => e.msgId === id, `${id} at the partner`);
      await tab.message((e) => e.msgType === 'acknowledge' && e.msgId === id, `the ack of ${id}`);
    }
    // Each tab has the partner's texts, live.
    await tab.message((e) => e.msgId === replies.at(-1), `the replies in tab ${t}`);
    await tab.sdk.flushEvents();
    const got = tab.messages.filter((e) => e.msgType === 'receiveMessage').map((e) => e.msgId);
    expect(got).toEqual(replies);
  }
  // Each tab's texts reach the partner once, in the order that tab sent them.
  await partner.sdk.flushEvents();
  const atPartner = partner.messages.filter((e) => e.msgType === 'receiveMessage');
  for (const ids of sent) {
    expect(atPartner.map((e) => e.msgId).filter((id) => ids.includes(id as string))).toEqual(ids);
  }
  expect([...first.statuses, ...second.statuses]).not.toContain('LOGOUT');
  const [jid1, jid2] = await Promise.all(tabs.map((tab) => tab.sdk.getCurrentUserJid()));
  expect(jid1.userJid).not.toBe(jid2.userJid);
  await second.sdk.shutdown();
});
