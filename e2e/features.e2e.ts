// Feature screens as a member meets them in the web build: an outside address in a notification,
// an e-mail change reloaded mid-way, and the daily question opened by its address once answered.
import type { Page } from 'playwright-core';

import { apiLogin, codeFor, createMember, getJson, uniqueEmail, uniqueNick } from './members';
import { apiUrl, webUrl } from './ports';
import { openSignedIn, sharedBrowser, typeCode } from './ui';

jest.setTimeout(120_000);

const browser = sharedBrowser();
const PASSWORD = 'feature-pass-1';

async function newMember(label: string): Promise<string> {
  const email = uniqueEmail(label);
  await createMember({ email, password: PASSWORD, nickname: uniqueNick(label), username: 'Feat' });
  return email;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

describe('a notification with an outside address', () => {
  const NEWS = 'https://news.zintu.example/spring-update';

  /** The member's list, with one entry from the server that links to a web page. */
  async function openCentreWithNews(page: Page) {
    await page.route(`${apiUrl}/notification/**`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { notifications: object[] } };
      body.data.notifications.unshift({
        id: 990001,
        url: NEWS,
        category: 'GRAY',
        profile_photo: '',
        logo: '',
        nickname: 'Zintu',
        raw_body: 'Read what is new this spring.',
        updated: Math.floor(Date.now() / 1000) - 60,
      });
      await route.fulfill({ response, json: body });
    });
    await page
      .getByRole('button', { name: 'Notifications', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByText('Read what is new this spring.').waitFor();
  }

  test('opens in a new tab, and the centre stays where it was', async () => {
    const email = await newMember('news');
    const { page, errors } = await openSignedIn(browser(), email, PASSWORD);
    const context = page.context();
    await context.route('https://news.zintu.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Spring update</h1>' }),
    );
    await openCentreWithNews(page);

    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByText('Read what is new this spring.').click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(NEWS);
    await tab.getByText('Spring update').waitFor();
    await tab.close();

    expect(new URL(page.url()).pathname).toBe('/notifications');
    await page.getByText('Read what is new this spring.').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('an e-mail change reloaded at its code step', () => {
  test('starts over at the edit screen and claims no code', async () => {
    const email = await newMember('reload');
    const { page, errors } = await openSignedIn(browser(), email, PASSWORD);
    await page.goto(`${webUrl}/me/edit`);
    await page.getByRole('button', { name: 'Save Changes' }).waitFor();

    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await page.getByText('Enter 4-digit code that we sent to your email').waitFor();
    await typeCode(page, await codeFor(email, 'CHANGE_IDENTITY_OLD'));
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByPlaceholder('Email').fill(uniqueEmail('next'));
    await page.getByRole('button', { name: 'Continue' }).last().click();
    await page.getByRole('button', { name: 'Confirm' }).waitFor();

    await page.reload();
    await page.getByRole('button', { name: 'Save Changes' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/me/edit');
    await expect(page.getByText(/we sent/).count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Change', exact: true }).waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("today's question opened by its address", () => {
  test('once answered, says "Stay tuned" and leaves for home instead of asking again', async () => {
    const email = await newMember('answered');
    const token = await apiLogin(email, PASSWORD);
    const { question, answers } = await getJson<{
      question: { question_id: number; question_text: string };
      answers: { answer_id: number; is_correct: boolean }[];
    }>('/watch-and-learn/questions/today', token);
    const correct = answers.find((answer) => answer.is_correct);
    const answered = await fetch(`${apiUrl}/watch-and-learn/questions/answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-token': token },
      body: JSON.stringify({ question_id: question.question_id, answer_id: correct?.answer_id }),
    });
    expect(answered.status).toBe(200);

    const { page, errors } = await openSignedIn(browser(), email, PASSWORD);
    await page.goto(`${webUrl}/watchearn`);
    await page.getByText('Stay tuned').waitFor();
    await page.getByText('New information will be available tomorrow.').waitFor();
    await visible(page, 'attention-button').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.getByText(question.question_text).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
