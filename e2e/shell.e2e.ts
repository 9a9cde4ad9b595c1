import type { BrowserContext, Page } from 'playwright-core';

import { webUrl } from './ports';
import { allowConsoleErrors, sharedBrowser } from './ui';

jest.setTimeout(60000);

const browser = sharedBrowser();
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeEach(async () => {
  // Going offline is what these tests do: requests the page makes meanwhile fail.
  allowConsoleErrors(/net::ERR_INTERNET_DISCONNECTED/);
  context = await browser().newContext();
  page = await context.newPage();
  errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
});
afterEach(async () => {
  await context?.close();
});

const signedOut = () => page.getByText('Create Account').first();
const offline = () => page.getByText('No Connection');
const refresh = () => page.getByRole('button', { name: 'Refresh' });

type Muted = typeof globalThis & { muteNetworkEvents?: boolean };

/** Lets a test keep the page from hearing that the network came back (set before the app runs). */
async function installNetworkMute() {
  await context.addInitScript(() => {
    const mute = (event: Event) => {
      if ((globalThis as Muted).muteNetworkEvents) event.stopImmediatePropagation();
    };
    window.addEventListener('online', mute, true);
    const connection = (navigator as { connection?: EventTarget }).connection;
    connection?.addEventListener('change', mute, true);
  });
}

async function muteNetworkEvents() {
  await page.evaluate(() => {
    (globalThis as Muted).muteNetworkEvents = true;
  });
}

test('the app starts on the signed-out area', async () => {
  await page.goto(webUrl);
  await signedOut().waitFor({ timeout: 20000 });
  await page.getByText('Log In').first().waitFor();
  expect(errors).toEqual([]);
});

test('losing the network shows the offline screen; Refresh brings the app back', async () => {
  await installNetworkMute();
  await page.goto(webUrl);
  await signedOut().waitFor({ timeout: 20000 });

  await context.setOffline(true);
  await offline().waitFor();

  await muteNetworkEvents();
  await refresh().click();
  await offline().waitFor();

  await context.setOffline(false);
  await refresh().click();
  await signedOut().waitFor();
  expect(await offline().count()).toBe(0);
  expect(errors).toEqual([]);
});

test('the app comes back by itself when the network returns', async () => {
  await page.goto(webUrl);
  await signedOut().waitFor({ timeout: 20000 });
  await context.setOffline(true);
  await offline().waitFor();
  await context.setOffline(false);
  await signedOut().waitFor();
});
