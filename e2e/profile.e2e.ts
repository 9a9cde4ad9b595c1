// The member's own profile in the web build, against the local back end in test mode.
import type { Page } from 'playwright-core';

import { codeFor, createMember, uniqueEmail, uniqueNick } from './members';
import { logInToProfile, openApp, sharedBrowser, typeCode } from './ui';

/** A confirmed member with a completed profile, made straight through the REST calls. */
async function createActiveMember(email: string, password: string, nickname: string) {
  await createMember({ email, password, nickname, username: 'Profile Member', gender: 'female' });
}

jest.setTimeout(120_000);

const browser = sharedBrowser();

async function openOwnProfile(page: Page) {
  await page.getByLabel('My profile').first().click();
  await page.getByLabel('Edit profile').waitFor();
}

async function openEditProfile(page: Page) {
  await page.getByLabel('Edit profile').click();
  await page.getByRole('button', { name: 'Save Changes' }).waitFor();
}

test('a member edits the nickname and sees it on the own profile', async () => {
  const email = uniqueEmail('edit');
  const nickname = uniqueNick('old');
  await createActiveMember(email, 'pass-123', nickname);
  const { page, errors } = await openApp(browser());

  await logInToProfile(page, email, 'pass-123');
  await openOwnProfile(page);
  await page.getByText(`@${nickname}`).waitFor();
  await page.getByText('Profile Member').first().waitFor();

  await openEditProfile(page);
  const renamed = uniqueNick('new');
  await page.getByLabel('Nickname').fill(renamed);
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await page.getByText('Successfully updated').waitFor();

  await page.getByLabel('Back').last().click();
  await page.getByText(`@${renamed}`).waitFor();
  await expect(page.getByText(`@${nickname}`).count()).resolves.toBe(0);
  expect(errors).toEqual([]);
  await page.close();
});

test('a password change with the code from the mail, then log-out and log-in with the new one', async () => {
  const email = uniqueEmail('pw');
  await createActiveMember(email, 'old-pass', uniqueNick('pw'));
  const { page, errors } = await openApp(browser());

  await logInToProfile(page, email, 'old-pass');
  await openOwnProfile(page);
  await openEditProfile(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByText('Change your password').waitFor();
  await page.getByPlaceholder('Current password').fill('old-pass');
  await page.getByPlaceholder('New password', { exact: true }).fill('new-pass');
  await page.getByPlaceholder('Confirm new password').fill('new-pass');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByText('Enter 4-digit code that we sent to your email').waitFor();
  // The passwords stay in memory, out of the address bar and history.
  expect(page.url()).not.toContain('new-pass');
  expect(page.url()).not.toContain('old-pass');
  await typeCode(page, await codeFor(email, 'CHANGE_PASSWORD'), { last: true });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Successfully changed the password').waitFor();
  await page.getByLabel('Edit profile').waitFor();

  await openEditProfile(page);
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByText('Are you sure want to continue ?').waitFor();
  await page.getByRole('button', { name: 'Confirm' }).last().click();
  await page.getByText('YOUR ATTENTION HAS A PRICE').waitFor();

  await logInToProfile(page, email, 'new-pass');
  expect(errors).toEqual([]);
  await page.close();
});
