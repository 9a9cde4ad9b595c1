// The baseline of chat latency: two bare @xmpp/client sessions, a message with a receipt
// request (XEP-0184) and the receipt back, on the same Prosody.
import { client, xml, type Client, type Element } from '@xmpp/client';

import type { Stack } from '../../devserver/src/stack';

// Node 20 has no global WebSocket; the XMPP library expects one.
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
}

const NS_RECEIPTS = 'urn:xmpp:receipts';
const NS_SM = 'urn:xmpp:sm:3';

export interface Account {
  username: string;
  password: string;
}

export async function rawSession(stack: Stack, account: Account, resource: string) {
  const c: Client = client({
    service: stack.wsUrl,
    domain: stack.domain,
    resource,
    credentials: async (authenticate, mechanisms) => {
      const mechanism = mechanisms.includes('PLAIN') ? 'PLAIN' : mechanisms[0];
      await authenticate({ username: account.username, password: account.password }, mechanism);
    },
  });
  c.reconnect.stop();
  c.on('error', () => {});
  const smDone = new Promise<void>((resolve) => {
    c.on('nonza', (el: Element) => {
      if (el.is('enabled', NS_SM) || el.is('failed', NS_SM)) setTimeout(resolve, 0);
    });
  });
  await c.start();
  if (!c.streamManagement.enabled) await smDone;
  await c.send(xml('presence'));
  return c;
}

/** Round trips of a message and its receipt between two fresh sessions, in ms. */
export async function receiptRoundTrips(
  stack: Stack,
  from: Account,
  to: Account,
  count: number,
): Promise<number[]> {
  const a = await rawSession(stack, from, 'bench-a');
  const b = await rawSession(stack, to, 'bench-b');
  try {
    // B answers every receipt request.
    b.on('stanza', (s: Element) => {
      if (!s.is('message') || !s.getChild('request', NS_RECEIPTS)) return;
      void b.send(
        xml(
          'message',
          { to: s.attrs.from, id: `r-${s.attrs.id}` },
          xml('received', { xmlns: NS_RECEIPTS, id: s.attrs.id }),
        ),
      );
    });
    const waiting = new Map<string, () => void>();
    a.on('stanza', (s: Element) => {
      const id = s.is('message') ? s.getChild('received', NS_RECEIPTS)?.attrs.id : undefined;
      if (id) waiting.get(id)?.();
    });
    const bJid = `${to.username}@${stack.domain}`;
    const roundTrip = async (id: string, timeout: number): Promise<number | undefined> => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const got = new Promise<boolean>((resolve) => {
        timer = setTimeout(() => resolve(false), timeout);
        waiting.set(id, () => resolve(true));
      });
      const t0 = performance.now();
      await a.send(
        xml(
          'message',
          { to: bJid, type: 'chat', id },
          xml('body', {}, `raw ${id}`),
          xml('request', { xmlns: NS_RECEIPTS }),
        ),
      );
      const ok = await got;
      const ms = performance.now() - t0;
      clearTimeout(timer);
      waiting.delete(id);
      return ok ? ms : undefined;
    };
    // B is live once the server has taken its presence; until then messages only reach the archive.
    let live = false;
    for (let i = 0; i < 20 && !live; i++) live = (await roundTrip(`ready-${i}`, 500)) !== undefined;
    if (!live) throw new Error('no receipt came back within 10 s');
    for (let i = 0; i < 20; i++) await roundTrip(`warm-${i}`, 5000);
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const ms = await roundTrip(`bench-${i}`, 5000);
      if (ms === undefined) throw new Error(`no receipt for bench-${i}`);
      times.push(ms);
    }
    return times;
  } finally {
    await Promise.allSettled([a.stop(), b.stop()]);
  }
}
