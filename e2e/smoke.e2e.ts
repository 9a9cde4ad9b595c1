import { openPage, sharedBrowser } from './ui';

const browser = sharedBrowser();

test('the web build renders its first screen', async () => {
  const { page, errors } = await openPage(browser());
  await page.getByText('Create Account').first().waitFor({ timeout: 20000 });
  expect(errors).toEqual([]);
});
