// Two members chat in real time in the web build, against the local back end and Prosody.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { openConversation } from './chatPages';
import { createNamedMember, type Member } from './members';
import { expectHttpErrors, openSignedIn, sharedBrowser } from './ui';

const PASSWORD = 'secret-1';

async function logIn(context: BrowserContext, member: Member): Promise<Page> {
  return (await openSignedIn(context, member.email, PASSWORD, member.nickname)).page;
}

const ownTick = (page: Page, kind: 'sent' | 'delivered' | 'seen'): Locator =>
  page.getByTestId('own-text-message').last().getByTestId(`tick-${kind}`);

jest.setTimeout(120_000);

const browser = sharedBrowser();
let ann: Member;
let ben: Member;
let pageA: Page;
let pageB: Page;

beforeAll(async () => {
  [ann, ben] = await Promise.all([
    createNamedMember('ann', PASSWORD, 'Chat'),
    createNamedMember('ben', PASSWORD, 'Chat'),
  ]);
  pageA = await logIn(await browser().newContext(), ann);
  pageB = await logIn(await browser().newContext(), ben);
});

test('typing shows at the peer, and a message goes sent, delivered, then seen', async () => {
  await openConversation(pageB, ann);
  await openConversation(pageA, ben);

  await pageA.getByPlaceholder('Type message...').pressSequentially('Hi Ben');
  await pageB.getByTestId('chat-status').getByText('typing...').waitFor();

  // Ben goes back to his chat list before the message arrives.
  await pageB.getByLabel('Back').filter({ visible: true }).click();
  await pageB.getByLabel('Clear search').click();

  await pageA.getByLabel('Send').click();
  await expect(pageA.getByPlaceholder('Type message...').inputValue()).resolves.toBe('');
  await pageA.getByText('Hi Ben', { exact: true }).waitFor();

  const row = pageB.getByTestId('recent-chat').first();
  await row.getByText('Hi Ben', { exact: true }).waitFor();
  await row.getByText(ann.nickname, { exact: true }).waitFor();
  await ownTick(pageA, 'delivered').waitFor();

  await row.click();
  await pageB.getByTestId('peer-text-message').getByText('Hi Ben', { exact: true }).waitFor();
  await ownTick(pageA, 'seen').waitFor();
});

test('a sticker pack bought with points sends a sticker that the peer sees as a sticker', async () => {
  await pageA.getByLabel('Open emoji panel').click();
  await pageA.getByRole('button', { name: 'Stickers' }).click();
  // The second demo pack costs 30 points; a new member holds 100.
  await pageA.getByTestId('sticker-pack-2').click();
  await pageA.getByTestId('pack-locked').waitFor();
  await pageA.getByRole('button', { name: 'Buy', exact: true }).click();
  await pageA.getByText('Do you want to buy this sticker pack for 30 seconds ?').waitFor();
  await pageA.getByTestId('buy-modal').getByRole('button', { name: 'Buy', exact: true }).click();
  await pageA.getByText('You bought this pack!').waitFor();
  await pageA.getByTestId('pack-owned').waitFor();

  await pageA.getByTestId('sticker').first().click();
  await pageA.getByTestId('own-sticker-message').first().waitFor();
  await pageB.getByTestId('peer-sticker-message').first().waitFor();
  await expect(pageB.getByText(/stck\//).count()).resolves.toBe(0);
});

test('a pack that costs more than the balance is refused with a toast', async () => {
  expectHttpErrors({ status: 400, path: '/stickers/buy' });
  await pageA.getByTestId('sticker-pack-4').click();
  await pageA.getByRole('button', { name: 'Buy', exact: true }).click();
  await pageA.getByTestId('buy-modal').getByRole('button', { name: 'Buy', exact: true }).click();
  await pageA.getByText('Balance is insufficient').waitFor();
  await pageA.getByTestId('pack-locked').waitFor();
});

test("Ben's chats tab lists Ann at the top with her last message", async () => {
  await pageB.getByLabel('Back').filter({ visible: true }).click();
  const top = pageB.getByTestId('recent-chat').first();
  await top.getByText(ann.nickname, { exact: true }).waitFor();
  await top.getByText('Sent sticker', { exact: true }).waitFor();
});
