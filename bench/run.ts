// `npm run bench`: the five benchmarks, each with its baseline measured in the same run.
//   --only startup,bundle,latency,store,open,catchup,send   run a subset (startup and bundle go together)
//   --runs N        cold opens per app for start-up (default 15)
//   --messages N    messages for chat latency (default 200)
//   --opens N       conversation opens per size (default 15)
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { runCatchUp } from './catchUp';
import { runChatLatency } from './chatLatency';
import { runConversationOpen } from './conversationOpen';
import { exportWeb, FIXTURES, ROOT, type Build } from './lib/builds';
import { section, summary } from './lib/report';
import { demoEmails, logIn, startBenchStack, type BenchStack } from './lib/stack';
import { runSendCost } from './sendCost';
import { runStartup } from './startup';
import { runStoreCost } from './storeCost';

/**
 * Both the default for `--only` and the list of names it accepts; `bundle` is absent because
 * `options` turns it into `startup` first.
 */
const ALL = ['startup', 'latency', 'store', 'open', 'catchup', 'send'] as const;
type Bench = (typeof ALL)[number];

function options() {
  const argv = process.argv.slice(2);
  // The argument right after the flag; undefined when the flag is absent or comes last, and
  // callers then use their default.
  const value = (flag: string) => {
    const i = argv.indexOf(flag);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  // Text that is no number becomes NaN and fails the integer test, so `abc`, `0` and `2.5` all
  // throw before anything is started.
  const count = (flag: string, def: number) => {
    const n = Number(value(flag) ?? def);
    if (!Number.isInteger(n) || n < 1 || n > 100000) throw new Error(`${flag} wants a count`);
    return n;
  };
  // The alias is replaced before the names are checked, and the Set below folds repeats:
  // `startup,bundle` runs start-up once.
  const only = (value('--only') ?? ALL.join(','))
    .split(',')
    .map((b) => (b === 'bundle' ? 'startup' : b));
  for (const b of only) {
    if (!ALL.includes(b as Bench)) throw new Error(`unknown benchmark ${b}`);
  }
  return {
    only: new Set(only as Bench[]),
    runs: count('--runs', 15),
    messages: count('--messages', 200),
    opens: count('--opens', 15),
  };
}

async function main() {
  const opts = options();
  const wants = (b: Bench) => opts.only.has(b);
  const out = mkdtempSync(path.join(os.tmpdir(), 'zintu-bench-'));
  // Declared outside the `try` because both the signal handler and the `finally` block need them;
  // they stay undefined until their step of the setup is reached.
  let stack: BenchStack | undefined;
  let browser: Browser | undefined;
  // Ctrl-C still stops Prosody and the back end.
  const interrupted = () => {
    // `allSettled` lets the exit go ahead even when one of the two fails to close. 130 is the
    // shell's usual code for Ctrl-C, 128 + 2.
    void Promise.allSettled([browser?.close(), stack?.stop()]).then(() => process.exit(130));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    if (wants('store')) await runStoreCost();
    if (wants('catchup')) await runCatchUp();
    if (wants('send')) await runSendCost();
    // The three benchmarks above need no stack, build or browser, so a run of only those ends
    // here; `finally` still prints their summary.
    if (!wants('startup') && !wants('latency') && !wants('open')) return;

    section('Setting up: local stack, web builds, Chromium');
    // Must come before the builds: the ports are picked at start, and `buildEnv` bakes their URLs
    // into the web bundles.
    stack = await startBenchStack();
    const build = (name: string, dir: string, env?: Record<string, string>) =>
      exportWeb(name, dir, path.join(out, name), env);
    let app: Build | undefined;
    // Start-up and chat latency share this one build, so having `app` does not mean that start-up
    // was asked for; the later conditions check further.
    if (wants('startup') || wants('latency')) app = await build('app', ROOT, stack.buildEnv);
    const blank = wants('startup') ? await build('blank', path.join(FIXTURES, 'blank')) : undefined;
    const conversation = wants('open')
      ? await build('conversation', path.join(FIXTURES, 'conversation'), stack.buildEnv)
      : undefined;
    browser = await launchBrowser();
    const [anna, ben, chloe, dan] = await Promise.all(
      demoEmails.map((e) => logIn(stack!.apiUrl, e)),
    );

    if (app && blank) await runStartup(browser, { blank, app }, anna, opts.runs);
    // Before the chat latency, so that these two members' archives are still empty.
    if (conversation)
      await runConversationOpen(browser, stack, conversation, [anna, dan], opts.opens);
    if (app && wants('latency')) {
      await runChatLatency(browser, stack, app, [anna, ben], [chloe, dan], opts.messages);
    }
  } finally {
    // The browser goes before the stack its pages talk to. The summary comes last and also runs
    // after a failure, listing the figures recorded up to then.
    await browser?.close();
    await stack?.stop();
    rmSync(out, { recursive: true, force: true });
    summary();
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive, and a failed benchmark
// ends with code 1.
main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e instanceof Error ? (e.stack ?? e.message) : e);
    process.exit(1);
  },
);
