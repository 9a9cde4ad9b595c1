// The notification centre in the web build: a demo member's seeded entries, a link, ticking,
// clearing the ticked ones and clearing all.
import type { Locator, Page } from 'playwright-core';

import { openSignedIn, sharedBrowser } from './ui';

// The seed gives every demo member these entries, newest first.
const MEMBER = { email: 'dan@zintu.test', password: 'zintu-demo' };
const SEEDED = [
  "Today's Watch & Earn question is ready.",
  'You earned 20 seconds.',
  'started following you.',
  'sent you a message.',
];

jest.setTimeout(120_000);

const browser = sharedBrowser();

const visible = (locator: Locator) => locator.filter({ visible: true });
const rows = (page: Page) => visible(page.getByTestId('notification'));
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });

/** Opens the centre from the bell of the tab header on screen. */
async function openCentre(page: Page) {
  await visible(page.getByRole('button', { name: 'Notifications', exact: true }))
    .first()
    .click();
  await visible(page.getByLabel('Notification menu')).waitFor();
}

async function menuEntry(page: Page, label: string): Promise<Locator> {
  await visible(page.getByLabel('Notification menu')).click();
  const entry = visible(page.getByTestId('notifications-menu')).getByRole('button', {
    name: label,
  });
  await entry.waitFor();
  return entry;
}

test('a member opens the centre, follows a link, clears a ticked entry, then clears all', async () => {
  const { page, errors } = await openSignedIn(browser(), MEMBER.email, MEMBER.password);
  await openCentre(page);

  for (const text of SEEDED) await row(page, text).waitFor();
  await expect(rows(page).allInnerTexts()).resolves.toEqual([
    expect.stringContaining(SEEDED[0]),
    expect.stringContaining(SEEDED[1]),
    expect.stringContaining(SEEDED[2]),
    expect.stringContaining(SEEDED[3]),
  ]);
  await row(page, SEEDED[0]).getByText('an hour ago').waitFor();

  // The wallet entry opens the wallet tab; the bell there leads back.
  await row(page, SEEDED[1]).getByText(SEEDED[1]).click();
  await visible(page.getByRole('tab', { name: /Wallet/, selected: true })).waitFor();
  await openCentre(page);
  await row(page, SEEDED[1]).waitFor();

  // Tick one entry and clear it.
  const tick = row(page, SEEDED[1]).getByRole('checkbox');
  await tick.click();
  await expect(tick.getAttribute('aria-checked')).resolves.toBe('true');
  await (await menuEntry(page, 'Clear selected')).click();
  await page.getByText('Selected notifications are cleared').waitFor();
  await row(page, SEEDED[1]).waitFor({ state: 'detached' });
  await expect(rows(page).count()).resolves.toBe(3);

  // Tick all, then clear all.
  const all = visible(page.getByRole('checkbox', { name: 'Select all' }));
  await all.click();
  await expect(all.getAttribute('aria-checked')).resolves.toBe('true');
  await (await menuEntry(page, 'Clear all')).click();
  await page.getByText('All notifications are removed').waitFor();
  await visible(page.getByText('You have no notifications')).waitFor();
  await expect(all.count()).resolves.toBe(0);

  // An empty centre keeps its menu, with nothing to clear.
  const clearAll = await menuEntry(page, 'Clear all');
  await expect(clearAll.getAttribute('aria-disabled')).resolves.toBe('true');
  expect(errors).toEqual([]);
  await page.close();
});
