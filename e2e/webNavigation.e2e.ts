// Addresses in the web build: every screen has its own, a reload opens the same screen, the
// notification centre's links open at clean addresses with Back returning to the centre, and
// browser history never crosses between the signed-in and signed-out areas.
import type { Locator, Page } from 'playwright-core';

import { webUrl } from './ports';
import { logIn, openApp, openSignedIn, sharedBrowser, waitForTabs } from './ui';

// A demo member whose seeded notifications no other test clears: dan follows and wrote to chloe.
const MEMBER = { email: 'chloe@zintu.test', password: 'zintu-demo' };
const DAN = { id: '4', name: 'Dan Evans' };

jest.setTimeout(120_000);

const browser = sharedBrowser();

const visible = (locator: Locator) => locator.filter({ visible: true });
const path = (page: Page) => new URL(page.url()).pathname;
const at = (page: Page, want: string) => page.waitForURL((url) => url.pathname === want);

async function openCentre(page: Page) {
  await visible(page.getByRole('button', { name: 'Notifications', exact: true }))
    .first()
    .click();
  await at(page, '/notifications');
  await visible(page.getByText('sent you a message.')).waitFor();
}

const entry = (page: Page, text: string) =>
  visible(page.getByTestId('notification')).filter({ hasText: text }).getByText(text);

test('notification links open at their own address, and Back returns to the centre', async () => {
  const { page } = await openSignedIn(browser(), MEMBER.email, MEMBER.password);
  await openCentre(page);

  // A follow opens the follower's profile; the browser's back returns.
  await entry(page, 'started following you.').click();
  await at(page, `/user/${DAN.id}/DEMODAN`);
  await visible(page.getByText(DAN.name)).first().waitFor();
  await page.goBack();
  await at(page, '/notifications');
  await visible(page.getByText('sent you a message.')).waitFor();

  // A message opens the conversation; its Back returns to the centre.
  await entry(page, 'sent you a message.').click();
  await at(page, `/messages/${DAN.id}`);
  await visible(page.getByPlaceholder('Type message...')).waitFor();
  await visible(page.getByLabel('Back')).first().click();
  await at(page, '/notifications');
  await visible(page.getByText('sent you a message.')).waitFor();

  // And again with the browser's back.
  await entry(page, 'sent you a message.').click();
  await at(page, `/messages/${DAN.id}`);
  await page.goBack();
  await at(page, '/notifications');
  await visible(page.getByText('sent you a message.')).waitFor();

  // The wallet entry opens the wallet tab; back leads to the centre again.
  await entry(page, 'You earned 20 seconds.').click();
  await at(page, '/wallet');
  await visible(page.getByRole('tab', { name: /Wallet/, selected: true })).waitFor();
  await page.goBack();
  await at(page, '/notifications');
  await page.close();
});

test.each`
  address                  | shows
  ${'/me'}                 | ${(p: Page) => p.getByTestId('profile-wallpaper')}
  ${'/me/edit'}            | ${(p: Page) => p.getByTestId('edit-wallpaper')}
  ${'/me/followers'}       | ${(p: Page) => p.getByText('Followers', { exact: true })}
  ${'/wallet/history'}     | ${(p: Page) => p.getByTestId('earning-history')}
  ${'/notifications'}      | ${(p: Page) => p.getByText('sent you a message.')}
  ${'/chats'}              | ${(p: Page) => p.getByText('Messages', { exact: true })}
  ${`/messages/${DAN.id}`} | ${(p: Page) => p.getByPlaceholder('Type message...')}
  ${`/user/${DAN.id}`}     | ${(p: Page) => p.getByText(DAN.name)}
  ${'/search'}             | ${(p: Page) => p.getByText('Search', { exact: true })}
  ${'/stories/2'}          | ${(p: Page) => p.getByTestId('stories-pager')}
`('a reload on $address opens the same screen', async ({ address, shows }) => {
  const { page } = await openSignedIn(browser(), MEMBER.email, MEMBER.password);
  await page.goto(`${webUrl}${address}`);
  await visible(shows(page)).first().waitFor();
  await page.reload();
  await visible(shows(page)).first().waitFor();
  expect(path(page)).toBe(address);
  await page.close();
});

test('history does not cross between the signed-out and the signed-in areas', async () => {
  const { page } = await openApp(browser());
  await at(page, '/welcome');
  await logIn(page, MEMBER.email, MEMBER.password);
  await waitForTabs(page);
  await at(page, '/');

  // Back to the welcome screen's entry: the member stays on Home.
  await page.goBack();
  await waitForTabs(page);
  await at(page, '/');
  await expect(page.getByText('YOUR ATTENTION HAS A PRICE').count()).resolves.toBe(0);

  // Signed out, an address of the signed-in area opens the welcome screen.
  const signedOut = await openApp(await browser().newContext());
  await signedOut.page.goto(`${webUrl}/wallet/history`);
  await signedOut.page.getByText('YOUR ATTENTION HAS A PRICE').waitFor();
  await at(signedOut.page, '/welcome');
  await page.close();
  await signedOut.page.context().close();
});
