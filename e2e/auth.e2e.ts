// Sign-in and onboarding in the web build, against the local back end in test mode.
import type { Page } from 'playwright-core';

import {
  apiLogin,
  codeFor,
  createMember,
  getJson,
  PNG,
  pngFile,
  run,
  uniqueEmail,
  uniqueNick,
} from './members';
import { apiUrl, webUrl } from './ports';
import {
  expectHttpErrors,
  logIn,
  openApp,
  sharedBrowser,
  submitLogin,
  typeCode,
  waitForTabs,
} from './ui';

/** A confirmed member with a completed profile, made straight through the REST calls. */
async function createActiveMember(email: string, password: string): Promise<void> {
  await createMember({ email, password, nickname: uniqueNick('m'), username: 'Existing Member' });
}

jest.setTimeout(90_000);

const browser = sharedBrowser();
let pictureFile: string;

beforeAll(() => {
  pictureFile = pngFile('portrait.png');
});

/** The main tabs are up once the tab bar shows its Home tab. */
async function expectMainTabs(page: Page) {
  await waitForTabs(page);
  await expect(page.getByText('Welcome Back').count()).resolves.toBe(0);
}

test('a new member signs up, confirms the code, completes the profile and lands on the main tabs', async () => {
  const { page, errors } = await openApp(browser());
  const email = uniqueEmail('new');

  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByPlaceholder('Enter email').fill(email);
  await page.getByPlaceholder('Enter password').fill('secret-1');
  await page.getByRole('button', { name: 'Continue with email' }).click();

  await page.getByText('Enter 4-digit code that we sent to').waitFor();
  await page.getByText(email).waitFor();
  await typeCode(page, await codeFor(email, 'VERIFY_IDENTITY'));
  await page.getByRole('button', { name: 'Confirm' }).click();

  await page.getByText('Fill Your Profile').waitFor();
  await page.getByPlaceholder('Choose nickname *').fill(uniqueNick('n'));
  await page.getByPlaceholder('Enter your name, surname *').fill('New Member');

  // Without a photo, Continue only asks for one.
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Profile photo is required').waitFor();

  await page.getByLabel('Change profile photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery').click();
  await (await chooser).setFiles(pictureFile);
  await page.getByLabel('Profile photo').waitFor();
  await expect(page.getByText('Profile photo is required').count()).resolves.toBe(0);

  await page.getByRole('button', { name: 'Gender' }).click();
  await page.getByRole('button', { name: 'Female' }).click();
  await page.getByText('Female').first().waitFor();

  await page.getByRole('button', { name: 'Continue' }).click();
  await expectMainTabs(page);
  expect(errors).toEqual([]);
  await page.close();

  // The uploaded picture is the member's profile photo now.
  const token = await apiLogin(email, 'secret-1');
  const { data } = await getJson<{
    data: { profile_photo: string; gender: string; account_status: string };
  }>('/user/profile', token);
  expect(data).toMatchObject({ gender: 'female', account_status: 'ACTIVE' });
  const photo = await fetch(new URL(data.profile_photo, apiUrl));
  expect(Buffer.from(await photo.arrayBuffer())).toEqual(PNG);
});

test('an existing member logs in', async () => {
  const email = uniqueEmail('member');
  await createActiveMember(email, 'pass-123');
  const { page, errors } = await openApp(browser());

  await logIn(page, email, 'pass-123');
  await expectMainTabs(page);
  expect(errors).toEqual([]);
  await page.close();
});

test('a wrong password shows "Credentials are wrong" and keeps the form', async () => {
  const email = uniqueEmail('wrong');
  await createActiveMember(email, 'right-pass');
  const { page } = await openApp(browser());
  expectHttpErrors({ status: 401, path: '/user/login' });

  await logIn(page, email, 'wrong-pass');
  await page.getByText('Error occurred').waitFor();
  await page.getByText('Credentials are wrong').waitFor();
  await expect(page.getByPlaceholder('Enter your email').inputValue()).resolves.toBe(email);
  await page.close();
});

test('a password reset with its code lets the member log in with the new password', async () => {
  const email = uniqueEmail('reset');
  await createActiveMember(email, 'old-pass');
  const { page } = await openApp(browser());

  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByText('Reset the password by writing your email').waitFor();
  await page.getByPlaceholder('Enter your email').last().fill(email);
  await page.getByRole('button', { name: 'Send' }).click();

  await page.getByText('Enter 4-digit code that we sent to your email').waitFor();
  await typeCode(page, await codeFor(email, 'RESET_PASSWORD'));
  await page.getByRole('button', { name: 'Confirm' }).click();

  await page.getByText('Set your new password').waitFor();
  await page.getByPlaceholder('Your new password', { exact: true }).fill('new-pass');
  await page.getByPlaceholder('Confirm your new password').fill('new-pass');
  await page.getByRole('button', { name: 'Confirm' }).click();

  await page.getByText('Welcome Back').last().waitFor();
  await submitLogin(page, email, 'new-pass', { last: true });
  await expectMainTabs(page);
  await page.close();
});

test('a Google registration, with the provider stood in for, reaches profile completion', async () => {
  const googleId = `g${run}`;
  const page = await browser().newPage();
  await page.addInitScript(
    ({ id, email }) => {
      (window as unknown as { __ZINTU_TEST_SIGN_IN__: unknown }).__ZINTU_TEST_SIGN_IN__ = {
        google: {
          idToken: `test-google-${id}`,
          user: { id, email, name: 'Gina Google', photo: null },
        },
      };
    },
    { id: googleId, email: uniqueEmail('google') },
  );
  await page.goto(webUrl);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByLabel('Continue with Google').click();
  await page.getByText('Fill Your Profile').waitFor();
  await expect(page.getByPlaceholder('Enter your name, surname *').inputValue()).resolves.toBe(
    'Gina Google',
  );
  await page.close();
});
