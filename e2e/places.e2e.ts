// Screens keep their place in the web build: a draft stays in its conversation under the
// partner's profile, a chat notification pressed over a screen goes back to the tabs, every
// screen opened by its address has a back control to the screen it belongs under, the story
// viewer's address follows the story shown, and the offline screen draws in its own faces.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { createNamedMember, type Member } from './members';
import { webUrl } from './ports';
import { allowConsoleErrors, openSignedIn, sharedBrowser, waitForTabs } from './ui';

const PASSWORD = 'secret-1';

jest.setTimeout(120_000);

const browser = sharedBrowser();
let ida: Member;
let jon: Member;

beforeAll(async () => {
  [ida, jon] = await Promise.all([
    createNamedMember('ida', PASSWORD, 'Places'),
    createNamedMember('jon', PASSWORD, 'Places'),
  ]);
});

const visible = (locator: Locator) => locator.filter({ visible: true });
const at = (page: Page, want: string) => page.waitForURL((url) => url.pathname === want);
const pressBack = (page: Page) => visible(page.getByLabel('Back')).first().click();
const draftBox = (page: Page) => visible(page.getByPlaceholder('Type message...'));

async function signIn(target: Browser | BrowserContext, member: Member): Promise<Page> {
  return (await openSignedIn(target, member.email, PASSWORD)).page;
}

/** From the Chat tab, finds the partner by nickname and opens the conversation. */
async function openConversation(page: Page, partner: Member) {
  await page.getByRole('tab', { name: /Chat/ }).click();
  await visible(page.getByPlaceholder('Search')).fill(partner.nickname);
  await visible(page.getByText(partner.username, { exact: true })).click();
  await draftBox(page).waitFor();
  await at(page, `/messages/${partner.id}`);
}

test("a draft stays in its conversation through the partner's profile and back", async () => {
  const page = await signIn(browser(), ida);
  await openConversation(page, jon);
  await draftBox(page).fill('a draft to keep');

  await visible(page.getByLabel('Open profile', { exact: true })).click();
  await at(page, `/user/${jon.id}`);
  await visible(page.getByText(jon.username, { exact: true }))
    .first()
    .waitFor();
  await pressBack(page);

  await at(page, `/messages/${jon.id}`);
  await expect(draftBox(page).inputValue()).resolves.toBe('a draft to keep');
  await page.close();
});

/** Records the page's browser notifications, with permission granted, so a test can press one. */
function recordNotifications(context: BrowserContext) {
  // Code for the page goes as text: the test's own transpiling would add helpers it lacks.
  return context.addInitScript({
    content: `
      window.__notes = [];
      function RecordedNotification(title) {
        this.title = title;
        this.close = function () {};
        window.__notes.push(this);
      }
      RecordedNotification.permission = 'granted';
      RecordedNotification.requestPermission = function () { return Promise.resolve('granted'); };
      window.Notification = RecordedNotification;
    `,
  });
}

test('a chat notification pressed over a profile opens the conversation in the tabs beneath', async () => {
  const context = await browser().newContext();
  await recordNotifications(context);
  const page = await signIn(context, ida);
  await page.goto(`${webUrl}/user/${jon.id}`);
  await visible(page.getByText(jon.username, { exact: true }))
    .first()
    .waitFor();

  const sender = await signIn(browser(), jon);
  await openConversation(sender, ida);
  await draftBox(sender).fill('over your profile');
  await visible(sender.getByLabel('Send')).click();

  await page.waitForFunction('window.__notes.length > 0');
  await page.evaluate('window.__notes[0].onclick()');
  await at(page, `/messages/${jon.id}`);
  await visible(page.getByTestId('peer-text-message').getByText('over your profile')).waitFor();

  // The profile is gone: back from the conversation leads into the tabs, not onto it again.
  await pressBack(page);
  await waitForTabs(page);
  await at(page, '/');
  await expect(visible(page.getByText(jon.username, { exact: true })).count()).resolves.toBe(0);
  await context.close();
  await sender.close();
});

describe('opened by its address', () => {
  let page: Page;
  beforeAll(async () => {
    page = await signIn(browser(), ida);
  });
  afterAll(() => page.close());

  const wallpaper = (p: Page) => p.getByTestId('profile-wallpaper');
  const editing = (p: Page) => p.getByTestId('edit-wallpaper');
  const tabs = (p: Page) => p.getByRole('tab', { name: /Home/, selected: true });
  const text = (words: string) => (p: Page) => p.getByText(words, { exact: true });

  // The e-mail change has no code step to show by address: it starts over on the edit screen.
  test.each`
    address             | shows                           | under         | showsUnder
    ${'/me'}            | ${wallpaper}                    | ${'/'}        | ${tabs}
    ${'/me/edit'}       | ${editing}                      | ${'/me'}      | ${wallpaper}
    ${'/me/support'}    | ${text('Contact Support')}      | ${'/me'}      | ${wallpaper}
    ${'/me/followers'}  | ${text('Followers')}            | ${'/me'}      | ${wallpaper}
    ${'/me/followings'} | ${text('Followings')}           | ${'/me'}      | ${wallpaper}
    ${'/me/password'}   | ${text('Change your password')} | ${'/me/edit'} | ${editing}
    ${'/me/email'}      | ${editing}                      | ${'/me'}      | ${wallpaper}
    ${'/search'}        | ${text('Search')}               | ${'/'}        | ${tabs}
    ${'/notifications'} | ${text('Notifications')}        | ${'/'}        | ${tabs}
  `('$address goes back to $under', async ({ address, shows, under, showsUnder }) => {
    await page.goto(`${webUrl}${address}`);
    await visible(shows(page)).first().waitFor();
    await pressBack(page);
    await at(page, under);
    await visible(showsUnder(page)).first().waitFor();
  });

  test.each(['followers', 'followings'])(
    "a member's %s go back to that member's profile",
    async (list) => {
      await page.goto(`${webUrl}/user/${jon.id}/${list}`);
      await visible(text(list[0].toUpperCase() + list.slice(1))(page))
        .first()
        .waitFor();
      await pressBack(page);
      await at(page, `/user/${jon.id}`);
      await visible(page.getByText(jon.username, { exact: true }))
        .first()
        .waitFor();
    },
  );

  test('the earning history reloaded goes back to the balance, which the Wallet tab opens', async () => {
    await page.goto(`${webUrl}/wallet/history`);
    await visible(page.getByTestId('earning-history')).waitFor();
    await page.reload();
    await visible(page.getByTestId('earning-history')).waitFor();
    await pressBack(page);
    await at(page, '/wallet');
    await visible(page.getByTestId('wallet-balance')).waitFor();

    await page.getByRole('tab', { name: /Home/ }).click();
    await at(page, '/');
    await page.getByRole('tab', { name: /Wallet/ }).click();
    await at(page, '/wallet');
    await visible(page.getByTestId('wallet-balance')).waitFor();
  });
});

test.each`
  address       | title
  ${'/terms'}   | ${'Terms & Conditions'}
  ${'/privacy'} | ${'Privacy Policy'}
`(
  'signed out, $address opened by its address goes back to the welcome screen',
  async ({ address, title }) => {
    const page = await browser().newPage();
    await page.goto(`${webUrl}${address}`);
    await visible(page.getByText(title, { exact: true }))
      .first()
      .waitFor();
    await pressBack(page);
    await at(page, '/welcome');
    await page.getByText('YOUR ATTENTION HAS A PRICE').waitFor();
    await page.close();
  },
);

describe('the story viewer', () => {
  let page: Page;
  beforeAll(async () => {
    page = await signIn(browser(), ida);
  });
  afterAll(() => page.close());

  const nextStory = (index: number) =>
    page.getByTestId(`story-page-${index}`).getByTestId('story-next').click();
  const closed = async () => {
    await page.getByTestId('stories-pager').waitFor({ state: 'detached' });
    await at(page, '/');
    await visible(page.getByLabel('Story 1')).waitFor();
  };

  test('its address follows the story shown; reloaded, its close button closes it', async () => {
    await page.getByLabel('Story 1').click();
    await at(page, '/stories/1');
    await nextStory(0);
    await at(page, '/stories/2');

    await page.reload();
    await page.getByTestId('stories-pager').waitFor();
    await visible(page.getByTestId('story-close')).first().click();
    await closed();
  });

  test('reloaded on the last story, it closes at that story’s end', async () => {
    await page.goto(`${webUrl}/stories/2`);
    await nextStory(1);
    await at(page, '/stories/3');
    await page.reload();
    await page.getByTestId('stories-pager').waitFor();
    // One story runs about five seconds.
    await page.getByTestId('stories-pager').waitFor({ state: 'detached', timeout: 15_000 });
    await closed();
  });
});

test('the offline screen draws in its own faces, loaded while the network was there', async () => {
  // The network goes away on purpose: what the page asks for meanwhile fails.
  allowConsoleErrors(/net::ERR_INTERNET_DISCONNECTED/);
  const context = await browser().newContext();
  const page = await signIn(context, ida);
  // A screen without bold text: only the faces the app holds for later stay loaded.
  await page.goto(`${webUrl}/chats`);
  await visible(page.getByPlaceholder('Search')).waitFor();
  const faces = ['Inter-Medium', 'Inter-Regular', 'Inter-Bold'];
  await page.waitForFunction(
    `${JSON.stringify(faces)}.every((family) =>
      [...document.fonts].some((face) => face.family === family && face.status === 'loaded'))`,
  );

  await context.route(/\.ttf$/, (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
  await page.getByText('No Connection').waitFor();
  const drawn = await page.evaluate(`['No Connection', 'Seems you lost the connection', 'Refresh']
    .map((text) => [...document.querySelectorAll('div')].find((node) => node.textContent === text))
    .map((node) => getComputedStyle(node).fontFamily + ' ' + document.fonts.check('16px "' +
      getComputedStyle(node).fontFamily + '"', node.textContent))`);
  expect(drawn).toEqual(['Inter-Medium true', 'Inter-Regular true', 'Inter-Bold true']);
  await context.close();
});
