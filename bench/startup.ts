// Start-up and bundle: the blank Expo web app and ours, served alike, opened in turn in fresh
// browser contexts; time to the first screen, and the gzip size of the JavaScript it needed.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { FIXTURES, hermesBundleBytes, ROOT, type Build } from './lib/builds';
import { shownTimes, watchForTexts } from './lib/page';
import { detail, median, percentile, record, section } from './lib/report';
import { serve } from './lib/serve';
import type { Session } from './lib/stack';
import { sessionStorageEntries } from './lib/storedSession';

export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
export const WELCOME_TEXT = 'Welcome to all-in-one fintech and social media platform';
/** The bottom tabs' labels. */
export const MAIN_TABS_TEXTS = ['Home', 'Wallet'];

/**
 * `url` serves the files of `build`, which is why script paths seen in the browser can be looked
 * up again in `build.dir`. Without `storage` the page opens with empty localStorage.
 */
interface Scenario {
  name: string;
  url: string;
  build: Build;
  texts: string[];
  storage?: { name: string; value: string }[];
}

interface Open {
  ms: number;
  scripts: string[];
}

/**
 * Each open gets a context of its own, so no cache or storage carries over from the one before.
 * The stored session is filed under `s.url` because localStorage belongs to an origin, and the
 * port is part of it.
 */
async function openOnce(browser: Browser, s: Scenario): Promise<Open> {
  const context = await browser.newContext({
    storageState: s.storage
      ? { cookies: [], origins: [{ origin: s.url, localStorage: s.storage }] }
      : undefined,
  });
  try {
    // Set up on the context before the page exists, so the watch is in place before navigation
    // starts.
    await watchForTexts(context, s.texts);
    const page = await context.newPage();
    const errors: string[] = [];
    // Collected from before the navigation, so that when the first screen never shows, the error
    // below can name the script failures behind it.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(s.url);
    const times = await shownTimes(page).catch((e: unknown) => {
      throw new Error(`${s.name}: first screen not shown (${String(e)}; errors: ${errors})`);
    });
    // The callback runs inside the page and cannot see variables from here, so the cut-off goes in
    // as an argument. A script counts when its request started by then, even if it finished later.
    // Taking the pathname drops any query: `/a.js?v=1` is listed as `/a.js`.
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= before && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      times.insertedAt,
    );
    // Two different moments are used: `shownAt` is the time reported, while `insertedAt` above
    // decides which scripts count.
    return { ms: times.shownAt, scripts };
  } finally {
    await context.close();
  }
}

/**
 * Sizes come from the files on disk, not from the network, so they do not depend on whether the
 * server compresses. Each file is compressed on its own and the sizes added up; the Set counts a
 * script once even if it was fetched twice.
 */
function gzipBytes(build: Build, scripts: string[]): { raw: number; gz: number } {
  let raw = 0;
  let gz = 0;
  for (const file of new Set(scripts)) {
    // URL paths are percent-encoded and file names are not: `/my%20file.js` has to become `my
    // file.js` under the build folder.
    const data = readFileSync(path.join(build.dir, decodeURIComponent(file)));
    raw += data.length;
    gz += gzipSync(data).length;
  }
  return { raw, gz };
}

export async function runStartup(
  browser: Browser,
  builds: { blank: Build; app: Build },
  session: Session,
  runs: number,
): Promise<void> {
  section(`1. Start-up (median of ${runs} cold opens each, fresh browser context per open)`);
  const blank = await serve(builds.blank.dir);
  const app = await serve(builds.app.dir);
  try {
    const scenarios: Scenario[] = [
      { name: 'blank', url: blank.url, build: builds.blank, texts: [BLANK_TEXT] },
      { name: 'welcome', url: app.url, build: builds.app, texts: [WELCOME_TEXT] },
      {
        name: 'signed-in',
        url: app.url,
        build: builds.app,
        texts: MAIN_TABS_TEXTS,
        storage: sessionStorageEntries(session.token),
      },
    ];
    // One untimed open each, so the first timed one does not pay for the browser's own warm-up.
    const firstOpen = new Map<string, Open>();
    // The times of these opens are dropped, but their script lists are kept for the bundle sizes
    // further down.
    for (const s of scenarios) firstOpen.set(s.name, await openOnce(browser, s));
    const times = new Map<string, number[]>(scenarios.map((s) => [s.name, []]));
    // The scenarios take turns within each round, so a machine that slows down during the run
    // affects all three instead of only the last.
    for (let i = 0; i < runs; i++) {
      for (const s of scenarios) times.get(s.name)!.push((await openOnce(browser, s)).ms);
    }
    const med = (name: string) => median(times.get(name)!);
    for (const s of scenarios) {
      const t = times.get(s.name)!;
      detail(
        `${s.name.padEnd(9)} median ${med(s.name).toFixed(0)} ms  (min ${Math.min(...t).toFixed(0)}, p90 ${percentile(t, 90).toFixed(0)})`,
      );
    }
    // This goal and the next are ratios to the same blank app: with a blank median of 200 ms, the
    // welcome screen may take 500 ms and the main tabs 700 ms.
    record({
      name: 'start-up, welcome screen',
      value: med('welcome'),
      baseline: med('blank'),
      unit: 'ms',
      goal: { max: 2.5 },
    });
    record({
      name: 'start-up, signed in (main tabs)',
      value: med('signed-in'),
      baseline: med('blank'),
      unit: 'ms',
      goal: { max: 3.5 },
    });

    section('2. Bundle (gzip of the JavaScript loaded before the first screen)');
    const sizes = new Map<string, { raw: number; gz: number }>();
    for (const s of scenarios) {
      const open = firstOpen.get(s.name)!;
      const size = gzipBytes(s.build, open.scripts);
      sizes.set(s.name, size);
      detail(
        `${s.name.padEnd(9)} ${open.scripts.length} file(s), ${(size.raw / 1024).toFixed(0)} KiB raw, ${(size.gz / 1024).toFixed(0)} KiB gzip: ${open.scripts.map((f) => path.basename(f)).join(', ')}`,
      );
    }
    // An absolute ceiling of 307,200 bytes, shown as 300.0 KiB. The ratio to the blank app is
    // still printed but does not decide the verdict.
    record({
      name: 'bundle before the welcome screen (gzip)',
      value: sizes.get('welcome')!.gz,
      baseline: sizes.get('blank')!.gz,
      unit: 'B',
      goal: { max: 300 * 1024, absolute: true },
    });
    // Has no goal, so it is reported without a verdict.
    record({
      name: 'bundle before the main tabs (gzip)',
      value: sizes.get('signed-in')!.gz,
      baseline: sizes.get('blank')!.gz,
      unit: 'B',
    });
  } finally {
    await blank.close();
    await app.close();
  }
  // Needs neither browser nor servers: it makes its own Android exports, so it runs once both
  // servers are closed.
  await runHermesBundle();
}

/** The phones' bundle: Hermes bytecode of an Android export, ours vs the blank app's. */
async function runHermesBundle(): Promise<void> {
  section('2b. Native bundle (Hermes bytecode of `expo export -p android`)');
  // Each export writes to its own subfolder here, and the whole folder is removed even when one of
  // them fails.
  const out = mkdtempSync(path.join(os.tmpdir(), 'zintu-hermes-'));
  try {
    const blank = await hermesBundleBytes(
      'blank',
      path.join(FIXTURES, 'blank'),
      path.join(out, 'blank'),
    );
    const app = await hermesBundleBytes('app', ROOT, path.join(out, 'app'));
    record({ name: 'Hermes bundle, Android', value: app, baseline: blank, unit: 'B' });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
