// The browser and the steps through the web build that the browser tests share.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { launchBrowser, watchConsole, type ConsoleWatch, type ExpectedHttpError } from './browser';
import { webUrl } from './ports';

let watch: ConsoleWatch | undefined;

/**
 * Lets the pages of the running test answer these 4xx statuses (the flow under test expects
 * them); any other console error or page error fails the test.
 */
export function expectHttpErrors(...errors: ExpectedHttpError[]): void {
  watch?.expectHttpErrors(...errors);
}

/** Lets console errors matching these through, for a failure the running test causes itself. */
export function allowConsoleErrors(...patterns: RegExp[]): void {
  watch?.allowConsoleErrors(...patterns);
}

/**
 * One browser for a test file: launched before its tests, closed after them. Every test fails on
 * an uncaught page error or a console error it did not declare (`expectHttpErrors`).
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    watch = watchConsole(browser);
  });
  afterEach(() => {
    const problems = watch?.take() ?? [];
    if (problems.length > 0) {
      throw new Error(`the browser reported:\n${problems.join('\n')}`);
    }
  });
  afterAll(async () => {
    await browser?.close();
    watch = undefined;
  });
  return () => {
    if (!browser) throw new Error('the browser is not up');
    return browser;
  };
}

export interface OpenedPage {
  page: Page;
  /** Uncaught errors of the page. */
  errors: string[];
}

/** A new page on the web build; with `name`, its errors are also logged under that name. */
export async function openPage(
  target: Browser | BrowserContext,
  name?: string,
): Promise<OpenedPage> {
  const page = await target.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    errors.push(error.message);
    if (name) console.log(`[${name}] page error`, error.message);
  });
  await page.goto(webUrl);
  return { page, errors };
}

/** A new page on the web build, once the welcome screen shows. */
export async function openApp(target: Browser | BrowserContext): Promise<OpenedPage> {
  const opened = await openPage(target);
  await opened.page.getByText('YOUR ATTENTION HAS A PRICE').waitFor();
  return opened;
}

interface Pick {
  /** Acts on the newest match, for screens that stay mounted beneath. */
  last?: boolean;
}

const picker =
  ({ last = false }: Pick) =>
  (locator: Locator) =>
    last ? locator.last() : locator;

/** Fills the login form on screen and submits it. */
export async function submitLogin(page: Page, email: string, password: string, options: Pick = {}) {
  const pick = picker(options);
  await pick(page.getByPlaceholder('Enter your email')).fill(email);
  await pick(page.getByPlaceholder('Enter your password')).fill(password);
  await pick(page.getByRole('button', { name: 'Login', exact: true })).click();
}

/** From the welcome screen, opens the login form and submits it. */
export async function logIn(page: Page, email: string, password: string, options: Pick = {}) {
  await page.getByRole('button', { name: 'Log In' }).click();
  await submitLogin(page, email, password, options);
}

/** Logs in on the newest login form and waits for the button to the own profile. */
export async function logInToProfile(page: Page, email: string, password: string) {
  await logIn(page, email, password, { last: true });
  await page.getByLabel('My profile').first().waitFor();
}

/** Waits for the tab bar of the signed-in area. */
export async function waitForTabs(page: Page) {
  await page.getByRole('tab').first().waitFor();
}

/** A new page, logged in and on the main tabs. */
export async function openSignedIn(
  target: Browser | BrowserContext,
  email: string,
  password: string,
  name?: string,
): Promise<OpenedPage> {
  const opened = await openPage(target, name);
  await logIn(opened.page, email, password);
  await waitForTabs(opened.page);
  return opened;
}

/** Types a code into the digit boxes. */
export async function typeCode(page: Page, code: string, options: Pick = {}) {
  const pick = picker(options);
  for (let i = 0; i < code.length; i++) {
    await pick(page.getByLabel(`Code digit ${i + 1}`)).fill(code[i]);
  }
}
