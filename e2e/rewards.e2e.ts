// The wallet tab and the daily question in the web build, against the local back end in test mode.
import type { Page } from 'playwright-core';

import { apiLogin, createMember, getJson, run } from './members';
import { webUrl } from './ports';
import { openSignedIn, sharedBrowser } from './ui';

const PASSWORD = 'reward-pass-1';

/** A fresh active member, so that no other test moves its points; answers its token. */
async function createRewardMember(label: string): Promise<{ email: string; token: string }> {
  const { email } = await createMember({
    email: `${label}.${run}@zintu.test`,
    password: PASSWORD,
    nickname: `r${run}${label}`,
    username: 'Reward Member',
  });
  return { email, token: await apiLogin(email, PASSWORD) };
}

async function balanceOf(token: string): Promise<number> {
  const { data } = await getJson<{ data: { funding_balance: { available_balance: number } }[] }>(
    '/wallet/balances?asset_symbol=ZINT',
    token,
  );
  return data[0].funding_balance.available_balance;
}

jest.setTimeout(90_000);

const browser = sharedBrowser();
const logIn = (email: string) => openSignedIn(browser(), email, PASSWORD);

const walletTab = (page: Page) => page.getByRole('tab', { name: /Wallet/ });
const shownBalance = (page: Page) => page.getByTestId('wallet-balance').first();

test('a member opens the wallet and sees the balance and the latest transactions', async () => {
  const { email, token } = await createRewardMember('wallet');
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
  const { email, token } = await createRewardMember('quiz');
  const before = await balanceOf(token);
  const { question, answers } = await getJson<{
    question: { question_text: string };
    answers: { answer_text: string; is_correct: boolean }[];
  }>('/watch-and-learn/questions/today', token);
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
