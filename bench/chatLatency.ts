// Chat latency: two members signed in to the web build in two browser contexts, each on the
// other's conversation; from pressing send at A to the bubble shown at B. Baseline: a bare
// @xmpp/client message and receipt round trip on the same Prosody.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Stack } from '../devserver/src/stack';
import type { Build } from './lib/builds';
import { allowCompiledFunctions } from './lib/page';
import { receiptRoundTrips } from './lib/rawXmpp';
import { detail, median, percentile, record, section } from './lib/report';
import { serve } from './lib/serve';
import { chatAccount, type Session } from './lib/stack';
import { sessionStorageEntries } from './lib/storedSession';

const INPUT = 'input[placeholder="Type message..."], textarea[placeholder="Type message..."]';
const GOAL_MS = 33;

declare global {
  interface Window {
    __benchPressAt?: number;
    __benchArrivals?: Record<string, number>;
  }
}

/** At A: the time of every press, on the clock both pages share. */
function recordPresses(): void {
  document.addEventListener(
    'pointerdown',
    () => {
      window.__benchPressAt = performance.timeOrigin + performance.now();
    },
    { capture: true },
  );
}

/** At B: for each "zb…x" token, the time of the first painted frame where it is visible. */
function recordArrivals(): void {
  const arrivals: Record<string, number> = {};
  window.__benchArrivals = arrivals;
  const pending = new Set<string>();
  const visible = (token: string): boolean => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Other screens may hold the text hidden (the recent-chat row).
      if (
        node.nodeValue === token &&
        node.parentElement?.checkVisibility({ opacityProperty: true })
      ) {
        return true;
      }
    }
    return false;
  };
  const settle = () => {
    for (const token of pending) {
      if (!visible(token)) continue;
      pending.delete(token);
      // After the frame that shows it.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          arrivals[token] ??= performance.timeOrigin + performance.now();
        };
        channel.port2.postMessage(0);
      });
    }
    if (pending.size) requestAnimationFrame(settle);
  };
  new MutationObserver((records) => {
    let found = false;
    for (const r of records) {
      const nodes = r.type === 'characterData' ? [r.target] : [...r.addedNodes];
      for (const n of nodes) {
        for (const m of (n.textContent ?? '').matchAll(/zb\d+[wvn]\d+x/g)) {
          if (!(m[0] in arrivals) && !pending.has(m[0])) {
            pending.add(m[0]);
            found = true;
          }
        }
      }
    }
    if (found) settle();
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
}

async function openConversation(
  browser: Browser,
  url: string,
  me: Session,
  peer: Session,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    storageState: {
      cookies: [],
      origins: [{ origin: url, localStorage: sessionStorageEntries(me.token) }],
    },
  });
  await allowCompiledFunctions(context);
  const page = await context.newPage();
  await page.goto(`${url}/messages/${peer.userId}`);
  return { context, page };
}

async function appLatency(
  browser: Browser,
  build: Build,
  a: Session,
  b: Session,
  count: number,
): Promise<number[] | string> {
  const served = await serve(build.dir);
  const opened: BrowserContext[] = [];
  try {
    const A = await openConversation(browser, served.url, a, b);
    opened.push(A.context);
    const B = await openConversation(browser, served.url, b, a);
    opened.push(B.context);
    for (const side of [A, B]) {
      const ready = await side.page
        .locator(INPUT)
        .first()
        .waitFor({ timeout: 20000 })
        .then(
          () => true,
          () => false,
        );
      if (!ready) return 'the conversation screen shows no message input ("Type message...")';
    }
    await A.page.evaluate(recordPresses);
    await B.page.evaluate(recordArrivals);
    const input = A.page.locator(INPUT).first();
    const send = A.page.getByLabel('Send', { exact: true });
    const run = Date.now() % 100000;
    const sendAndWait = async (token: string, timeout: number) => {
      await input.fill(token);
      await send.click({ timeout: 10000 });
      const pressAt = await A.page.evaluate(() => window.__benchPressAt);
      const arrived = await B.page
        .waitForFunction((t) => window.__benchArrivals?.[t], token, { timeout, polling: 10 })
        .then(
          (h) => h.jsonValue() as Promise<number>,
          () => undefined,
        );
      return arrived === undefined || pressAt === undefined ? undefined : arrived - pressAt;
    };
    // Both chat sessions are up once a message gets through; until then it may sit in the
    // outbox or the archive.
    let through = false;
    for (let i = 0; i < 15 && !through; i++) {
      through = (await sendAndWait(`zb${run}w${i}x`, 2000)) !== undefined;
    }
    if (!through) {
      for (const [name, side] of [
        ['A', A],
        ['B', B],
      ] as const) {
        const text = await side.page.evaluate(() => document.body.innerText);
        detail(`${name} shows: ${text.replace(/\s+/g, ' ').slice(0, 300)}`);
      }
      return 'no message sent at A showed at B within 30 s';
    }
    for (let i = 0; i < 5; i++) await sendAndWait(`zb${run}v${i}x`, 10000);
    const times: number[] = [];
    let lost = 0;
    for (let i = 0; i < count; i++) {
      const ms = await sendAndWait(`zb${run}n${i}x`, 10000);
      if (ms === undefined) lost++;
      else times.push(ms);
    }
    if (lost) detail(`${lost} message(s) did not show at B within 10 s`);
    return times;
  } finally {
    for (const c of opened) await c.close();
    await served.close();
  }
}

export async function runChatLatency(
  browser: Browser,
  stack: Stack,
  app: Build,
  [a, b]: [Session, Session],
  [c, d]: [Session, Session],
  count: number,
): Promise<void> {
  section(`3. Chat latency (median of ${count} messages)`);
  const base = await receiptRoundTrips(
    stack,
    await chatAccount(stack, c),
    await chatAccount(stack, d),
    count,
  );
  detail(
    `raw @xmpp/client message + receipt: median ${median(base).toFixed(2)} ms, p90 ${percentile(base, 90).toFixed(2)} ms`,
  );
  const result = await appLatency(browser, app, a, b, count);
  if (typeof result === 'string') {
    record({
      name: 'chat latency, send at A to bubble at B',
      value: undefined,
      baseline: median(base),
      unit: 'ms',
      note: result,
    });
    return;
  }
  detail(
    `app: median ${median(result).toFixed(1)} ms, p90 ${percentile(result, 90).toFixed(1)} ms, max ${Math.max(...result).toFixed(1)} ms`,
  );
  record({
    name: 'chat latency, send at A to bubble at B',
    value: median(result),
    baseline: median(base),
    unit: 'ms',
    goal: { max: GOAL_MS, absolute: true },
  });
}
