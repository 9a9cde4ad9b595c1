// The wallet tab and the daily question in the web build, against the local back end in test mode.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { E2E, webUrl } from './ports';

const api = `http://127.0.0.1:${E2E.restPort}`;
const run = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
const PASSWORD = 'reward-pass-1';

// An 8 by 8 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFTEMLQkAUHwf4WWh6wQAAAAASUVORK5CYII=',
  'base64',
);

async function call<T>(pathName: string, init: RequestInit = {}, token?: string): Promise<T> {
  const response = await fetch(`${api}${pathName}`, {
    ...init,
    headers: {
      ...(init.body && typeof init.body === 'string' ? { 'content-type': 'application/json' } : {}),
      ...(token ? { 'x-token': token } : {}),
    },
  });
  if (!response.ok) throw new Error(`${pathName}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

async function codeFor(identity: string): Promise<string> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const mails = await call<{ purpose: string; code: string }[]>(
      `/__test/outbox?identity=${encodeURIComponent(identity)}`,
    );
    const mail = mails.find((m) => m.purpose === 'VERIFY_IDENTITY');
    if (mail) return mail.code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code for ${identity}`);
}

/** A fresh active member, so that no other test moves its points; answers its token. */
async function createMember(label: string): Promise<{ email: string; token: string }> {
  const email = `${label}.${run}@zintu.test`;
  const post = (pathName: string, body: unknown) =>
    call<Record<string, unknown>>(pathName, { method: 'POST', body: JSON.stringify(body) });
  const { user_id } = await post('/user/register', {
    identity: email,
    password: PASSWORD,
    referral_code: '',
  });
  await post('/otp/', { identity: email, purpose: 'VERIFY_IDENTITY', user_id });
  const tokens = await post('/user/verify-contact', {
    user_id,
    email_otp_code: await codeFor(email),
  });
  const form = new FormData();
  form.append('profile_photo', new Blob([PNG], { type: 'image/png' }), 'me.png');
  form.append('data', JSON.stringify({ nickname: `r${run}${label}`, username: 'Reward Member' }));
  await call('/user/profile', { method: 'POST', body: form }, String(tokens.access_token));
  const login = await fetch(`${api}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identity: email, password: PASSWORD }),
  });
  return { email, token: login.headers.get('x-token') ?? '' };
}

async function balanceOf(token: string): Promise<number> {
  const { data } = await call<{ data: { funding_balance: { available_balance: number } }[] }>(
    '/wallet/balances?asset_symbol=ZINT',
    {},
    token,
  );
  return data[0].funding_balance.available_balance;
}

jest.setTimeout(90_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function logIn(email: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(webUrl);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByPlaceholder('Enter your password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('tab').first().waitFor();
  return { page, errors };
}

const walletTab = (page: Page) => page.getByRole('tab', { name: /Wallet/ });
const shownBalance = (page: Page) => page.getByTestId('wallet-balance').first();

test('a member opens the wallet and sees the balance and the latest transactions', async () => {
  const { email, token } = await createMember('wallet');
  const balance = await balanceOf(token);
  const { page, errors } = await logIn(email);

  await walletTab(page).click();
  await page.getByText('Balance', { exact: true }).waitFor();
  await expect(shownBalance(page).textContent()).resolves.toBe(String(balance));
  await page.getByText('Attention seconds').waitFor();
  await page.getByText(`${balance} seconds`).first().waitFor();

  await page.getByRole('button', { name: /View all/ }).click();
  await page.getByText('Recent History').waitFor();
  await page.getByText('Initial register reward').last().waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

test("a member answers today's question, sees the result and gets the points", async () => {
  const { email, token } = await createMember('quiz');
  const before = await balanceOf(token);
  const { question, answers } = await call<{
    question: { question_text: string };
    answers: { answer_text: string; is_correct: boolean }[];
  }>('/watch-and-learn/questions/today', {}, token);
  const correct = answers.find((answer) => answer.is_correct);
  if (!correct) throw new Error('no correct answer today');

  const { page, errors } = await logIn(email);
  // The quiz's own link, opened with nothing beneath it.
  await page.goto(`${webUrl}/watchearn`);
  await page.getByText(question.question_text).waitFor();
  await page.getByTestId('timer-ring').waitFor();

  await page.getByRole('button', { name: correct.answer_text, exact: true }).click();
  await page.getByText('This is the correct answer.').waitFor();
  await page.getByText('You get 25 zint seconds.').waitFor();
  await expect(balanceOf(token)).resolves.toBe(before + 25);

  // After the banner the quiz leaves for the home tab by itself.
  await page.getByText(question.question_text).waitFor({ state: 'detached', timeout: 15_000 });
  await walletTab(page).click();
  await page
    .getByText(String(before + 25), { exact: true })
    .first()
    .waitFor();
  expect(errors).toEqual([]);
  await page.close();
});
