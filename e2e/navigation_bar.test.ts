/*
 * Checks the bottom bar in two respects: the text of the cart badge in both writing directions,
 * and the pressed look of a tab under a finger. The badge tests seed the language and a guest cart
 * in storage before the app starts, then compare the text in the document with the order in which
 * its characters are drawn.
 */
import type { Page } from '@playwright/test';
import { expect, screenshotPath, test } from './fixtures.ts';
import { screenName } from './screen_names.ts';

/** Where each character of the pill's text is drawn, from left to right on the screen. */
const drawnOrder = (page: Page) =>
  page.locator('.badge-pill').evaluate((pill) => {
    const text = pill.firstChild as Text;
    const chars = [...text.data].map((char, index) => {
      // A range around a single character gives its place on the screen, which the text content
      // cannot tell.
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      return { char, left: range.getBoundingClientRect().left };
    });
    return chars.sort((a, b) => a.left - b.left).map((entry) => entry.char).join('');
  });

test.describe('the cart badge of a guest cart of 150 items', () => {
  for (const [language, direction] of [
    ['en_US', 'ltr'],
    ['ar_001', 'rtl'],
  ] as const) {
    test(`reads "99+" in ${direction}`, async ({ page, openApp }) => {
      // Init scripts run before the page's own scripts, so the app finds the language and cart
      // (100 + 50 = 150) on its first read.
      await page.addInitScript((code) => {
        localStorage.setItem('CapacitorStorage.globalStorage.appLanguage', JSON.stringify(code));
        localStorage.setItem('CapacitorStorage.userRelatedData.productCart', JSON.stringify([{ qty: 100 }, { qty: 50 }]));
      }, language);
      await openApp();
      await expect(page.locator('html')).toHaveAttribute('dir', direction);
      await expect(page.locator('.badge-pill')).toHaveText('99+');
      // In right-to-left text a trailing plus can move to the left and be drawn as "+99" while
      // toHaveText still reads "99+".
      expect(await drawnOrder(page)).toBe('99+');
      await page.locator('nav.bottom-bar').screenshot({ path: screenshotPath(`badge_${direction}`) });
    });
  }
});

test('a tab shows that it is pressed while a finger is on it, and lets go when it lifts', async ({ page, openApp }) => {
  await openApp();
  const tab = page.locator('nav.bottom-bar').getByRole('button', { name: 'Categories' });
  await expect(tab).toBeVisible();
  const box = (await tab.boundingBox())!;
  const resting = await tab.screenshot();
  const cdp = await page.context().newCDPSession(page);
  // Touch start and end are sent separately through the browser protocol, because a Playwright tap
  // would lift the finger before the pressed state could be checked.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
  await expect(tab).toHaveAttribute('data-pressed');
  expect((await tab.screenshot()).equals(resting)).toBe(false);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(tab).not.toHaveAttribute('data-pressed');
  await expect(page.getByRole('region', screenName('CategoryScreen'))).toBeVisible();
});
