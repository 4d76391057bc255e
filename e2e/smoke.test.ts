/*
 * Checks that the app starts with its title and a computed background colour, and that the store
 * runs on a local port.
 */
import { expect, screenshotPath, test } from './fixtures.ts';

test('the app opens at phone size', async ({ page, openApp, store }) => {
  await openApp();
  await expect(page).toHaveTitle('Kestora');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).not.toBe('');
  await page.screenshot({ path: screenshotPath('smoke') });
  expect(store.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
});
