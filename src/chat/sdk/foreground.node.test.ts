// The app comes to the front (a tab becomes visible): a reconnect waiting for its backoff starts
// at once, and a live stream that went silent is found out and replaced.
import { Member, bareProsody } from './testing/harness';
import { Link } from './testing/link';
import { prosodyMembers } from './testing/prosodyMembers';

jest.setTimeout(60000);

const server = prosodyMembers(['831']);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

test.each([
  // Offline long enough that the next try is seconds away.
  { what: 'waiting for its backoff', fault: 'down' },
  // The socket stays open and nothing comes through it any more (a phone that slept).
  { what: 'live on a silent stream', fault: 'mute' },
] as const)('coming to the front while $what reconnects at once', async ({ fault }) => {
  const link = await Link.open(() => Number(new URL(server.wsUrl()).port));
  let toFront: (active: boolean) => void = () => {};
  const member = new Member({
    ...bareProsody({ wsUrl: server.wsUrl(), domain: server.domain() }),
    wsUrl: link.url(),
  });
  await member.init(false, {
    connectTimeoutMs: 1000,
    watchForeground: (onChange) => (toFront = onChange),
  });
  await member.login('831', 'pw-831');
  try {
    const mark = member.statuses.length;
    if (fault === 'down') {
      link.down();
      await member.status('DISCONNECTED', mark);
      // Tries at about 0.5, 1, 2 and 4 s: the next is 4 to 8 s after the last.
      await sleep(7000);
      link.up();
    } else {
      // The live socket goes silent from the next frame the server sends on it (the probe's
      // answer at the latest); the sockets after it pass.
      let silenced = false;
      link.watch = () => {
        if (silenced) return undefined;
        silenced = true;
        return 'mute';
      };
    }
    const t0 = Date.now();
    toFront(true);
    await member.status('CONNECTED', mark, 5000);
    expect(Date.now() - t0).toBeLessThan(3000);
  } finally {
    await member.close();
    await link.close();
  }
});
