// A member away while more arrives than the archive keeps: the entry the device's cursor names is
// dropped, and the device catches up from what the archive still holds after the cursor's time.
import { client, type Element } from '@xmpp/client';

import { startProsody, type ProsodyHandle } from '../../../devserver/prosody/launch';
import { Archive } from './archive';
import { bareProsody, Member } from './testing/harness';
import { Link } from './testing/link';

jest.setTimeout(90000);

const LIMIT = 30;
const META = { images: '', nickNames: '', userIds: '' };
let prosody: ProsodyHandle;

beforeAll(async () => {
  prosody = await startProsody({ archiveItemLimit: LIMIT });
});

afterAll(() => prosody?.stop());

/** The partner's texts in `user`'s archive now, oldest first, read over a session of its own. */
async function archived(user: string, partner: string): Promise<string[]> {
  const own = `${user}@${prosody.domain}`;
  const c = client({
    service: prosody.wsUrl,
    domain: prosody.domain,
    resource: 'check',
    credentials: (authenticate, mechanisms) =>
      authenticate(
        { username: user, password: 'pw' },
        mechanisms.includes('PLAIN') ? 'PLAIN' : mechanisms[0],
      ),
  });
  const archive = new Archive(
    (iq) => c.iqCaller.request(iq),
    () => own,
  );
  c.reconnect.stop();
  c.on('stanza', (s: Element) => archive.take(s));
  c.on('error', () => {});
  const sm = new Promise((r) => c.on('nonza', r));
  await c.start();
  await sm;
  const page = await archive.query({ with: `${partner}@${prosody.domain}`, before: '', max: 100 });
  await c.stop();
  return page.items.filter((it) => it.message.getChild('body')).map((it) => it.message.attrs.id!);
}

const incoming = (m: Member) =>
  m.messages.filter((e) => e.msgType === 'receiveMessage').map((e) => e.msgId as string);

test.each([
  { away: 'a lost stream', tag: 'l' },
  { away: 'an app restart', tag: 'r' },
])(
  'after $away, every text the archive still holds arrives once, in order',
  async ({ away, tag }) => {
    const [sender, receiver] = [`vc${tag}a`, `vc${tag}b`];
    await prosody.createUser(sender, 'pw');
    await prosody.createUser(receiver, 'pw');
    const server = bareProsody(prosody);
    const link = await Link.open(() => prosody.httpPort);
    const a = new Member(server);
    let b = new Member({ ...server, wsUrl: link.url() });
    await a.init();
    await b.init(false, { watchNetwork: link.watchNetwork });
    await a.login(sender, 'pw');
    await b.login(receiver, 'pw');
    await a.sdk.sendTextMessage(b.jid, 'first', `${tag}First`, '', META);
    await b.message((e) => e.msgId === `${tag}First`, 'the first text');
    // Its receipt is in (a receipt still to go would take an archive place at the next start).
    await b.until(() => b.storedOutbox().length === 0, 'the receipt acknowledged');

    if (away === 'a lost stream') link.down();
    else await b.sdk.shutdown();
    const ids = Array.from({ length: LIMIT * 2 }, (_, i) => `${tag}M${String(i).padStart(3, '0')}`);
    for (const id of ids) await a.sdk.sendTextMessage(b.jid, id, id, '', META);
    await a.until(() => a.storedOutbox().length === 0, 'the server to take every text');

    // The archive kept the newest texts only: the first and the oldest missed ones are gone.
    const held = await archived(receiver, sender);
    expect(held.length).toBeGreaterThan(LIMIT / 2);
    expect(held).toEqual(ids.slice(-held.length));
    const before = away === 'a lost stream' ? incoming(b).length : 0;
    if (away === 'a lost stream') {
      link.up();
    } else {
      b = new Member({ ...server, wsUrl: link.url() }, b.storage);
      await b.init();
    }
    await b.message((e) => e.msgId === ids.at(-1), 'the last text');
    await b.sdk.flushEvents();
    expect(incoming(b).slice(before)).toEqual(held);

    await a.close();
    await b.close();
    await link.close();
  },
);
