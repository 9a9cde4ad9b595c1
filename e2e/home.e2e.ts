// The home tab in the web build: stories, the referral QR sheet and the messenger widget, against
// the local back end and Prosody.
import type { BrowserContext, Page } from 'playwright-core';

import { createNamedMember, getJson, type Member } from './members';
import { webUrl } from './ports';
import { logIn, openPage, sharedBrowser } from './ui';

const PASSWORD = 'secret-1';

/** Logs the member in on a new page of the context and waits for the home tab. */
async function openHome(context: BrowserContext, member: Member): Promise<Page> {
  const { page } = await openPage(context, member.nickname);
  await logIn(page, member.email, PASSWORD);
  await page.getByTestId('home-screen').waitFor();
  return page;
}

/** Waits until the story pager rests on the page `index`. */
async function pagerShows(page: Page, index: number) {
  await page.waitForFunction((want) => {
    const node = document.querySelector('[data-testid="stories-pager"]');
    return !!node && node.scrollLeft === want * node.clientWidth;
  }, index);
}

jest.setTimeout(120_000);

const browser = sharedBrowser();
let ann: Member;
let ben: Member;

beforeAll(async () => {
  [ann, ben] = await Promise.all([
    createNamedMember('homeann', PASSWORD, 'Home'),
    createNamedMember('homeben', PASSWORD, 'Home'),
  ]);
});

test('the home tab shows the stories strip, and a story opens in the viewer and closes', async () => {
  const page = await openHome(await browser().newContext(), ann);
  for (const n of [1, 2, 3]) await page.getByLabel(`Story ${n}`).waitFor();
  await page.getByText('Watch & Learn', { exact: true }).waitFor();

  await page.getByLabel('Story 2').click();
  await page.getByTestId('stories-pager').waitFor();
  await pagerShows(page, 1);
  await page.getByTestId('story-close').filter({ visible: true }).first().click();
  await page.getByTestId('stories-pager').waitFor({ state: 'detached' });
  await page.getByLabel('Story 1').waitFor();
  await page.close();
});

/** The pager's offset in page widths. */
const pagerAt = (page: Page) =>
  page.evaluate(() => {
    const node = document.querySelector('[data-testid="stories-pager"]')!;
    return node.scrollLeft / node.clientWidth;
  });

test('on a touch screen, taps on the sides step through the stories and a swipe turns the page', async () => {
  const context = await browser().newContext({
    viewport: { width: 400, height: 800 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await openHome(context, ann);
  await page.getByLabel('Story 1').tap();
  await pagerShows(page, 0);

  // Taps on the right part, then on the left part.
  await page.touchscreen.tap(360, 500);
  await pagerShows(page, 1);
  await page.touchscreen.tap(360, 500);
  await pagerShows(page, 2);
  await page.touchscreen.tap(40, 500);
  await pagerShows(page, 1);

  // A finger drags the pager back by most of a page: while it moves no tap strip is there, and
  // the pager comes to rest on the first story, which is then the one that plays.
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 500 }],
    });
  await touch('touchStart', 20);
  for (let x = 50; x <= 380; x += 30) await touch('touchMove', x);
  await page.getByTestId('story-page-1').getByTestId('story-next').waitFor({ state: 'hidden' });
  await touch('touchEnd', 380);
  await pagerShows(page, 0);
  await page.getByTestId('story-page-0').getByTestId('story-next').waitFor();
  // The first story's timer moves on to the second, which it would not do had the swipe left
  // the viewer on another page.
  await pagerShows(page, 1);
  expect(await pagerAt(page)).toBe(1);
  await context.close();
});

test('the referral sheet shows the QR code of the member link and copies the link', async () => {
  const context = await browser().newContext();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
  const page = await openHome(context, ann);
  const answer = await getJson<{ data: { link: string } }>('/user/qr-share', ann.token);

  await page.getByText('Share your referral').waitFor();
  await page.getByTestId('referral-share').click();
  await page.getByText('Share this QR code with your friends').waitFor();
  await page.getByTestId('referral-qr').waitFor();
  await page.getByText('Copy your referral link').click();
  await page.getByText('Copied', { exact: true }).waitFor();
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(answer.data.link);

  // Closed and opened again, the sheet still reads "Copied".
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByText('Share this QR code with your friends').waitFor({ state: 'hidden' });
  await page.getByTestId('referral-share').click();
  await page.getByText('Copied', { exact: true }).waitFor();
  await context.close();
});

test('the messenger widget lists a chat once a message arrives, and a tap opens it', async () => {
  const pageB = await openHome(await browser().newContext(), ben);
  await pageB.getByText('No chat yet.').waitFor();

  const pageA = await openHome(await browser().newContext(), ann);
  await pageA.getByRole('tab', { name: /Chat/ }).click();
  await pageA.getByPlaceholder('Search').fill(ben.nickname);
  await pageA.getByText(ben.username, { exact: true }).click();
  await pageA.getByPlaceholder('Type message...').fill('Hello from home');
  await pageA.getByLabel('Send').click();

  const row = pageB.getByTestId('home-widgets').getByTestId('recent-chat');
  await row.getByText('Hello from home', { exact: true }).waitFor();
  await row.getByText(ann.nickname, { exact: true }).waitFor();
  await expect(pageB.getByText('No chat yet.').count()).resolves.toBe(0);

  await row.click();
  await pageB.getByPlaceholder('Type message...').waitFor();
  await pageB.getByText('Hello from home', { exact: true }).last().waitFor();
});
