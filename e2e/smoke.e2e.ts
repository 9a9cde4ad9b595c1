import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { webUrl } from './ports';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the web build renders its first screen', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(webUrl);
  await page.getByText('Create Account').first().waitFor({ timeout: 20000 });
  expect(errors).toEqual([]);
});
