// Sending while offline: what one `sendTextMessage` costs with 99 texts queued before it, and with
// 9,999 (each send its own task, as a member types them; the store is the SDK's memory backend).
import { ChatSdk } from '../src/chat/sdk/sdk';
import { MemoryKeyValueBackend } from '../src/chat/sdk/storage';
import { detail, record, section } from './lib/report';

const META = { images: 'a-p-b', nickNames: 'A-n-B', userIds: '1-u-2' };
const SMALL = 100;
const LARGE = 10000;
/** Sends measured around each position: the mean takes in the writes that come in steps. */
const AROUND = 100;

const now = () => Number(process.hrtime.bigint()) / 1e6;

const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;

export async function runSendCost(): Promise<void> {
  section('7. Sending while offline (cost of one queued text, in Node)');
  const sdk = new ChatSdk();
  await sdk.initializeSDK({
    apiBaseUrl: 'http://127.0.0.1:9/chat',
    // Nothing listens there: the session stays offline and every text waits in the outbox.
    webSocketUrl: 'ws://127.0.0.1:9/xmpp-websocket',
    xmppDomain: 'localhost',
    storage: new MemoryKeyValueBackend(),
    callbackListeners: {},
  });
  await sdk.connect('1', 'pw-1');
  const to = sdk.getJid('2').userJid;
  const costs: number[] = [];
  for (let i = 1; i <= LARGE + AROUND / 2; i++) {
    const t0 = now();
    const answer = await sdk.sendTextMessage(
      to,
      `text ${i}`,
      `T${String(i).padStart(7, '0')}`,
      '',
      META,
    );
    costs.push(now() - t0);
    if (answer.statusCode !== 200) throw new Error(`send ${i} answered ${answer.statusCode}`);
    // A task of its own for the next one.
    await new Promise((r) => setImmediate(r));
  }
  const around = (n: number) => mean(costs.slice(n - AROUND / 2 - 1, n + AROUND / 2 - 1));
  const small = around(SMALL);
  const large = around(LARGE);
  detail(
    `mean of the ${AROUND} sends around the 100th: ${small.toFixed(3)} ms, around the 10,000th: ${large.toFixed(3)} ms`,
  );
  record({
    name: 'send, 10,000th queued text vs the 100th',
    value: large,
    baseline: small,
    unit: 'ms',
    goal: { max: 2 },
  });
  await sdk.shutdown();
}
