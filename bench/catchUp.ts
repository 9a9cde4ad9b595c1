// Catch-up: a member comes back to N missed messages. From the SDK's start on the stored session
// to the N-th message at the message listener. Baseline: a bare @xmpp/client session logging in
// as the same member and reading the same N from the archive (forward from the same cursor), on
// the same Prosody.
import type { Element } from '@xmpp/client';
import { xml } from '@xmpp/xml';

import type { Stack } from '../devserver/src/stack';
import { startProsody, type ProsodyHandle } from '../devserver/prosody/launch';
import { MemoryKeyValueBackend } from '../src/chat/sdk/storage';
import { CATCH_UP_PAGE } from '../src/chat/sdk/sync';
import { bareProsody, Member } from '../src/chat/sdk/testing/harness';
import { rawSession } from './lib/rawXmpp';
import { detail, median, record, section } from './lib/report';

const NS_MAM = 'urn:xmpp:mam:2';
const NS_RSM = 'http://jabber.org/protocol/rsm';
const META = { images: 'a-p-b', nickNames: 'A-n-B', userIds: '1-u-2' };
const SIZES = [100, 5000, 10000] as const;
const ROUNDS: Record<number, number> = { 100: 5, 5000: 2, 10000: 1 };

const now = () => performance.now();

/** Until the member's stored outbox is empty: looked at twice a second (reading it costs its length,
 * too much for every event). */
async function emptied(m: Member, what: string, ms = 900000): Promise<void> {
  const deadline = Date.now() + ms;
  while (m.storedOutbox().length > 0) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 500));
  }
}

interface Pair {
  receiver: string;
  cursor: string;
  storage: MemoryKeyValueBackend;
}

/** A receiver whose device took one message in, then went away while `n` more were sent. */
async function missed(prosody: ProsodyHandle, tag: string, n: number): Promise<Pair> {
  const sender = `cu${tag}a`;
  const receiver = `cu${tag}b`;
  await prosody.createUser(sender, `pw-${sender}`);
  await prosody.createUser(receiver, `pw-${receiver}`);
  const server = bareProsody(prosody);
  const a = new Member(server);
  const b = new Member(server);
  await a.init();
  await b.init();
  await a.login(sender, `pw-${sender}`);
  await b.login(receiver, `pw-${receiver}`);
  await a.sdk.sendTextMessage(b.jid, 'hello', 'Hello000', '', META);
  await b.message((e) => e.msgId === 'Hello000', 'the first message');
  await b.sdk.shutdown();
  for (let i = 0; i < n; i++) {
    await a.sdk.sendTextMessage(b.jid, `missed ${i}`, `M${String(i).padStart(7, '0')}`, '', META);
  }
  await emptied(a, 'the server to take every message');
  await a.close();
  const storage = b.storage as MemoryKeyValueBackend;
  const recent = JSON.parse(storage.getString(`zintu.chat.u.${b.jid}.recent`) ?? '{}') as {
    cursorId?: string;
  };
  if (!recent.cursorId) throw new Error('the receiver kept no archive cursor');
  return { receiver, cursor: recent.cursorId, storage };
}

interface Ours {
  ms: number;
  /** Heap growth from the start to the last message at the listener (bytes). */
  heap: number;
  /** Receipts for what was caught up, acknowledged by the server, per second after "CONNECTED". */
  receiptsPerSecond: number;
}

/** The SDK: start on the stored session, until the last missed message reached the listener. */
async function ours(prosody: ProsodyHandle, pair: Pair, n: number): Promise<Ours> {
  const server = bareProsody(prosody);
  const m = new Member(server, pair.storage);
  m.jid = `${pair.receiver}@${prosody.domain}`;
  const count = () => m.messages.filter((e) => e.msgType === 'receiveMessage').length;
  const heap0 = process.memoryUsage().heapUsed;
  const t0 = now();
  await m.init();
  // Counted only once enough events came: the check runs at every event.
  await m.until(() => m.messages.length >= n && count() >= n, `${n} messages`, 300000);
  const ms = now() - t0;
  const heap = process.memoryUsage().heapUsed - heap0;
  if (count() !== n) throw new Error(`${count()} messages reached the listener, not ${n}`);
  await m.status('CONNECTED');
  const t1 = now();
  await emptied(m, 'the receipts acknowledged');
  const receiptsPerSecond = n / ((now() - t1) / 1000);
  await m.close();
  return { ms, heap, receiptsPerSecond };
}

/** A bare session: log in, then page the archive forward from the cursor until it is complete,
 * in pages as long as the SDK's. */
async function raw(prosody: ProsodyHandle, pair: Pair, n: number): Promise<number> {
  const stack = { wsUrl: prosody.wsUrl, domain: prosody.domain } as Stack;
  const t0 = now();
  const c = await rawSession(
    stack,
    { username: pair.receiver, password: `pw-${pair.receiver}` },
    'raw',
  );
  let bodies = 0;
  c.on('stanza', (s: Element) => {
    if (
      s.getChild('result', NS_MAM)?.getChild('forwarded')?.getChild('message')?.getChild('body')
    ) {
      bodies++;
    }
  });
  let after = pair.cursor;
  for (;;) {
    const answer = await c.iqCaller.request(
      xml(
        'iq',
        { type: 'set' },
        xml(
          'query',
          { xmlns: NS_MAM },
          xml(
            'set',
            { xmlns: NS_RSM },
            xml('max', {}, String(CATCH_UP_PAGE)),
            xml('after', {}, after),
          ),
        ),
      ),
      30000,
    );
    const fin = answer.getChild('fin', NS_MAM);
    const last = fin?.getChild('set', NS_RSM)?.getChildText('last');
    if (fin?.attrs.complete === 'true' || !last) break;
    after = last;
  }
  const ms = now() - t0;
  await c.stop();
  if (bodies < n) throw new Error(`the archive gave ${bodies} messages, not ${n}`);
  return ms;
}

export async function runCatchUp(): Promise<void> {
  section('6. Catch-up after reconnecting (N missed messages, in Node against Prosody)');
  const prosody = await startProsody();
  try {
    const figures = new Map<number, { ours: number; raw: number }>();
    for (const n of SIZES) {
      const mine: Ours[] = [];
      const bare: number[] = [];
      for (let round = 0; round < ROUNDS[n]; round++) {
        // Each round its own members: an earlier round's receipts would lengthen the archive.
        const pair = await missed(prosody, `${n}r${round}`, n);
        if (round === 0) await raw(prosody, pair, n); // warms the server's archive reads
        bare.push(await raw(prosody, pair, n));
        mine.push(await ours(prosody, pair, n));
      }
      const f = { ours: median(mine.map((o) => o.ms)), raw: median(bare) };
      figures.set(n, f);
      detail(
        `${String(n).padStart(5)} missed: ours ${mine.map((o) => o.ms.toFixed(0)).join(', ')} ms; raw fetch ${bare.map((v) => v.toFixed(0)).join(', ')} ms; heap growth ${mine.map((o) => (o.heap / 1024 / 1024).toFixed(1)).join(', ')} MiB; receipts after it ${mine.map((o) => o.receiptsPerSecond.toFixed(0)).join(', ')}/s`,
      );
    }
    const small = figures.get(100)!;
    const large = figures.get(5000)!;
    record({ name: 'catch-up, 100 missed', value: small.ours, baseline: small.raw, unit: 'ms' });
    record({
      name: 'catch-up, 5,000 missed',
      value: large.ours,
      baseline: large.raw,
      unit: 'ms',
      goal: { max: 2 },
    });
    record({
      name: 'catch-up, 5,000 vs 100 missed (ours)',
      value: large.ours,
      baseline: small.ours,
      unit: 'ms',
      goal: { max: 60 },
    });
    const huge = figures.get(10000)!;
    record({
      name: 'catch-up, 10,000 missed',
      value: huge.ours,
      baseline: huge.raw,
      unit: 'ms',
      goal: { max: 2 },
    });
  } finally {
    await prosody.stop();
  }
}
