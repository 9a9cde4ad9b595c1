// Conversation open: the app's conversation screen, mounted over a store that already holds 50
// or 5,000 of the conversation's messages; time from the mount to the first painted frame that
// shows the newest message. In Chromium, through the bench fixture "conversation", which renders
// the app's own Chat tab stack with the app's store, providers and live chat connection.
import type { Browser } from 'playwright-core';

import type { Stack } from '../devserver/src/stack';
import type { Build } from './lib/builds';
import { textOf } from './lib/messages';
import { shownTimes, watchForTexts } from './lib/page';
import { detail, median, percentile, record, section } from './lib/report';
import { serve } from './lib/serve';
import type { Session } from './lib/stack';
import { sessionStorageEntries } from './lib/storedSession';

const SIZES = [50, 5000];

declare global {
  interface Window {
    /** Set by the fixture: true once connected and filled, or the failure text. */
    __benchReady?: boolean | string;
    __benchOpen?: () => void;
    __benchOpenedAt?: number;
  }
}

async function openOnce(
  browser: Browser,
  url: string,
  me: Session,
  peer: Session,
  n: number,
): Promise<number> {
  const context = await browser.newContext({
    storageState: {
      cookies: [],
      origins: [{ origin: url, localStorage: sessionStorageEntries(me.token) }],
    },
  });
  try {
    await watchForTexts(context, [textOf(n - 1)]);
    const page = await context.newPage();
    await page.goto(`${url}/?me=${me.userId}&peer=${peer.userId}&n=${n}`);
    const ready = await page
      .waitForFunction(() => window.__benchReady, undefined, { timeout: 30000, polling: 20 })
      .then((h) => h.jsonValue());
    if (ready !== true) throw new Error(`conversation fixture: ${String(ready)}`);
    // Let the fresh chat session finish its start-up calls first.
    await page.waitForTimeout(300);
    await page.evaluate(() => window.__benchOpen?.());
    const shown = await shownTimes(page);
    const openedAt = (await page.evaluate(() => window.__benchOpenedAt)) ?? NaN;
    return shown.shownAt - openedAt;
  } finally {
    await context.close();
  }
}

export async function runConversationOpen(
  browser: Browser,
  _stack: Stack,
  build: Build,
  [me, peer]: [Session, Session],
  opens: number,
): Promise<void> {
  section(`5. Conversation open (median of ${opens} opens per size, fresh page each)`);
  const served = await serve(build.dir);
  try {
    const times = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    for (const n of SIZES) await openOnce(browser, served.url, me, peer, n);
    for (let i = 0; i < opens; i++) {
      for (const n of SIZES) times.get(n)!.push(await openOnce(browser, served.url, me, peer, n));
    }
    for (const n of SIZES) {
      const t = times.get(n)!;
      detail(
        `${String(n).padStart(5)} messages: median ${median(t).toFixed(1)} ms (min ${Math.min(...t).toFixed(1)}, p90 ${percentile(t, 90).toFixed(1)})`,
      );
    }
    record({
      name: `conversation open, ${SIZES[1]} messages vs ${SIZES[0]}`,
      value: median(times.get(SIZES[1])!),
      baseline: median(times.get(SIZES[0])!),
      unit: 'ms',
      goal: { max: 1.5 },
    });
  } finally {
    await served.close();
  }
}
