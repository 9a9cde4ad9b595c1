// Closing while the server still sends: what comes after the stream ended is dropped, and the
// process goes on (a throw from a socket event would end it).
import { bareProsody, Member } from './testing/harness';
import { Link } from './testing/link';
import { prosodyMembers } from './testing/prosodyMembers';

jest.setTimeout(60000);

const server = prosodyMembers(['811', '812']);
const META = { images: '', nickNames: '', userIds: '' };

let link: Link;
const uncaught: unknown[] = [];
const record = (e: unknown) => uncaught.push(e);

beforeAll(() => process.on('uncaughtException', record));
afterAll(() => process.off('uncaughtException', record));

beforeEach(async () => {
  link = await Link.open(() => Number(new URL(server.wsUrl()).port));
  uncaught.length = 0;
});

afterEach(() => link.close());

test.each([
  // The server's answer to our unavailable presence comes after its end of the stream.
  { end: 'shutdown', late: "type='unavailable'", id: 'Hello001' },
  { end: 'logout', late: "type='unavailable'", id: 'Hello002' },
  // The partner's messages in flight come after it.
  { end: 'shutdown', late: '<message', id: 'Hello003' },
] as const)('$end, with $late after the stream ended', async ({ end, late, id }) => {
  const chat = bareProsody({ wsUrl: server.wsUrl(), domain: server.domain() });
  const partner = new Member(chat);
  const member = new Member({ ...chat, wsUrl: link.url() });
  await partner.init();
  await member.init(false, { connectTimeoutMs: 1000 });
  await partner.login('811', 'pw-811');
  await member.login('812', 'pw-812');
  await partner.sdk.sendTextMessage(member.jid, 'hello', id, '', META);
  await member.message((e) => e.msgId === id, 'the first message');

  link.reorder(
    (frame) => frame.includes(late),
    (frame) => frame.includes('<close'),
  );
  const more = Array.from({ length: 20 }, (_, i) =>
    partner.sdk.sendTextMessage(member.jid, `more ${i}`, `${id}m${i}`, '', META),
  );
  await (end === 'shutdown' ? member.sdk.shutdown() : member.sdk.logout());
  await Promise.all(more);
  await new Promise((r) => setTimeout(r, 1500));
  expect(uncaught).toEqual([]);

  if (end === 'shutdown') {
    // The next start works on what the device kept and gets what it missed.
    const again = new Member(chat, member.storage);
    await again.init();
    await again.message((e) => e.msgId === `${id}m19`, 'the last message in flight');
    await again.close();
  }
  await partner.close();
});
