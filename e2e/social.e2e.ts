// Another member's profile, follow and unfollow, and a support message, in the web build
// against the local back end in test mode.
import { createMember, pngFile, run, uniqueEmail, uniqueNick } from './members';
import { logInToProfile, openApp, sharedBrowser } from './ui';

jest.setTimeout(120_000);

const browser = sharedBrowser();
let pictureFile: string;

beforeAll(() => {
  pictureFile = pngFile('screen.png');
});

test('a member finds another, follows and sees the count change, then unfollows', async () => {
  const email = uniqueEmail('fan');
  await createMember({
    email,
    password: 'pass-123',
    nickname: uniqueNick('fan'),
    username: `Fan ${run}`,
  });
  const starNick = uniqueNick('star');
  const starName = `Star ${run}`;
  await createMember({
    email: uniqueEmail('star'),
    password: 'pass-123',
    nickname: starNick,
    username: starName,
  });
  const { page, errors } = await openApp(browser());
  await logInToProfile(page, email, 'pass-123');

  await page.getByLabel('Search users').first().click();
  await page.getByPlaceholder('Search').last().fill(starName);
  await page.getByText(starName, { exact: true }).last().click();

  await page.getByText(`@${starNick}`).waitFor();
  await page.getByLabel('0 Followers').waitFor();
  const followButton = page.getByTestId('follow-button');
  await followButton.getByText('Follow', { exact: true }).waitFor();

  await followButton.click();
  await page.getByText(`Now you are following ${starName}`).waitFor();
  await followButton.getByText('Following', { exact: true }).waitFor();
  await page.getByLabel('1 Followers').waitFor();

  await followButton.click();
  await page.getByText(`${starName} unfollowed`).waitFor();
  await followButton.getByText('Follow', { exact: true }).waitFor();
  await page.getByLabel('0 Followers').waitFor();

  // Back from the profile returns to the search it was opened from.
  await page.getByTestId('profile-back').click();
  await page.getByText('Search', { exact: true }).last().waitFor();
  await expect(page.getByText(`@${starNick}`).count()).resolves.toBe(0);

  // The chat button opens the conversation in the Chat tab.
  await page.getByText(starName, { exact: true }).last().click();
  await page.getByTestId('chat-button').click();
  await page.getByPlaceholder('Type message...').waitFor();
  await page.getByText(starNick, { exact: true }).last().waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

test('a member writes to support with a photo and is told the message went out', async () => {
  const email = uniqueEmail('help');
  await createMember({
    email,
    password: 'pass-123',
    nickname: uniqueNick('help'),
    username: `Helped ${run}`,
  });
  const { page, errors } = await openApp(browser());
  await logInToProfile(page, email, 'pass-123');

  await page.getByLabel('My profile').first().click();
  await page.getByLabel('Contact support').click();
  await page.getByText('Contact Support').waitFor();

  await page.getByTestId('issue-picker').click();
  await page.getByText('Technical Support', { exact: true }).last().click();
  await page.getByTestId('issue-picker').getByText('Technical Support').waitFor();
  await page.getByTestId('message').fill('The chat list stays empty after a restart.');

  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Add photo').click();
  await (await chooser).setFiles(pictureFile);
  await page.getByTestId('attachment').waitFor();

  const sent = page.waitForResponse(
    (response) =>
      response.url().endsWith('/contact/support') && response.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Send' }).click();
  expect((await sent).status()).toBe(200);
  await page.getByText('Message successfully sent').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});
