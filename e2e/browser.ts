// Debian's Chromium driven by playwright-core; no browser download.
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A 4xx answer the flow under test expects, seen in the console as a failed resource. */
export interface ExpectedHttpError {
  status: number;
  /** The request's path, e.g. "/user/login"; a RegExp matches the path with its query. */
  path: string | RegExp;
}

export interface ConsoleWatch {
  /** What went wrong in any page since the last `take`: page errors and console errors. */
  take(): string[];
  /** Lets the current test's pages answer these 4xx statuses without failing it. */
  expectHttpErrors(...errors: ExpectedHttpError[]): void;
  /** Lets console errors matching these through, for failures a test causes on purpose. */
  allowConsoleErrors(...patterns: RegExp[]): void;
}

const FAILED_RESOURCE = /^Failed to load resource: the server responded with a status of (\d{3})/;

/**
 * Watches every page of the browser (new contexts and pages included) for uncaught errors and
 * console errors; `take` hands over what was seen and clears the expectations.
 */
export function watchConsole(browser: Browser): ConsoleWatch {
  let problems: string[] = [];
  let expected: ExpectedHttpError[] = [];
  let allowed: RegExp[] = [];

  const isExpected = (text: string, url: string): boolean => {
    if (allowed.some((pattern) => pattern.test(text))) return true;
    const status = FAILED_RESOURCE.exec(text)?.[1];
    if (!status || Number(status) < 400 || Number(status) >= 500) return false;
    const { pathname, search } = new URL(url || 'about:blank');
    return expected.some(
      (one) =>
        one.status === Number(status) &&
        (typeof one.path === 'string' ? one.path === pathname : one.path.test(pathname + search)),
    );
  };

  const watchPage = (page: Page) => {
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      const url = message.location().url;
      if (!isExpected(text, url)) problems.push(`console error: ${text}${url ? ` (${url})` : ''}`);
    });
  };
  const watchContext = (context: BrowserContext) => context.on('page', watchPage);

  // Browser.newPage opens its page through newContext, so this covers both.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => watchContext(await newContext(...args));

  return {
    take() {
      const seen = problems;
      problems = [];
      expected = [];
      allowed = [];
      return seen;
    },
    expectHttpErrors(...errors) {
      expected.push(...errors);
    },
    allowConsoleErrors(...patterns) {
      allowed.push(...patterns);
    },
  };
}
