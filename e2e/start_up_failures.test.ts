/*
 * Makes the store's start-up request fail, stall or return nonsense, and checks that the user can
 * still get into the shop. Most tests set a fault on splashPath, open the app, then follow the
 * retry dialog and the panel behind it until the navigation bar shows that start-up has finished.
 * The last test blocks a script file instead and expects a working app without the translation.
 */
import type { Page } from '@playwright/test';
import { expect, screenshotPath, test } from './fixtures.ts';

const splashPath = '/dravelo/splashPageData';
const navigationBar = (page: Page) => page.locator('nav.bottom-bar');
const retryPanel = (page: Page) => page.getByRole('group', { name: 'The shop could not be reached.' });

/**
 * Waits until the dialog has left the page, so the steps that follow act on the splash screen
 * itself.
 */
async function dismissRetryDialog(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'Attention' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
}

test('a dismissed retry dialog leaves a way to try again on the splash screen, by touch', async ({ page, openApp, store }) => {
  // The fault is set before openApp because the request is part of start-up; set later, it could
  // miss it.
  await store.fault({ path: splashPath, kind: 'status', status: 503, times: 1 });
  await openApp();
  await dismissRetryDialog(page);
  const panel = retryPanel(page);
  await expect(panel).toContainText('status code 503');
  await expect(panel).not.toContainText('Exception:');
  await page.waitForTimeout(2500);
  // The toast has gone; the way on stays.
  await expect(panel).toBeVisible();
  await page.screenshot({ path: screenshotPath('splash_retry') });
  const button = panel.getByRole('button', { name: 'Try again' });
  await expect(button).toBeFocused();
  // The tap takes page coordinates, so it aims at the middle of the box: x 100 and width 200 give
  // 200.
  const box = (await button.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(navigationBar(page)).toBeVisible();
});

test('trying again while the store still fails offers the retry dialog again, then the same way on', async ({ page, openApp, store }) => {
  // Two failures cover the first start and the first retry, so the second retry is the one that
  // gets through.
  await store.fault({ path: splashPath, kind: 'status', status: 503, times: 2 });
  await openApp();
  await dismissRetryDialog(page);
  await retryPanel(page).getByRole('button', { name: 'Try again' }).click();
  await dismissRetryDialog(page);
  await expect(retryPanel(page)).toBeVisible();
  await retryPanel(page).getByRole('button', { name: 'Try again' }).click();
  await expect(navigationBar(page)).toBeVisible();
});

test('an unreadable answer on the first start shows the way on, and it leads into the shop', async ({ page, openApp, store }) => {
  await store.fault({ path: splashPath, kind: 'malformed', times: 1 });
  await openApp();
  await retryPanel(page).getByRole('button', { name: 'Try again' }).click();
  await expect(navigationBar(page)).toBeVisible();
});

test('a slow store: the splash says it is still trying, then goes on', async ({ page, openApp, store }) => {
  // The 8000 ms delay is longer than the 7000 ms allowed for the message, so the text has to
  // appear while the answer is still held back. The 15-second limit below leaves room for the rest
  // of the delay.
  await store.fault({ path: splashPath, kind: 'delay', ms: 8000, times: 1 });
  await openApp();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByText('Still trying to reach the shop…')).toBeVisible({ timeout: 7000 });
  await page.screenshot({ path: screenshotPath('splash_still_trying') });
  await expect(navigationBar(page)).toBeVisible({ timeout: 15_000 });
});

test('in Arabic and dark, the way on is translated and drawn right to left', async ({ page, openApp, store }) => {
  // An init script runs before the page's own scripts, so both settings are there on the first
  // start. The values are stored as JSON, which keeps the quotes around the language code.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.globalStorage.appLanguage', JSON.stringify('ar_001'));
    localStorage.setItem('CapacitorStorage.globalStorage.themeMode', JSON.stringify(true));
  });
  await store.fault({ path: splashPath, kind: 'status', status: 503, times: 1 });
  await openApp();
  await dismissRetryDialog(page);
  // retryPanel looks for the English name, so the translated panel needs its own locator.
  const panel = page.getByRole('group', { name: 'تعذّر الوصول إلى المتجر.' });
  await expect(panel.getByRole('button', { name: 'حاول مرة أخرى' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.waitForTimeout(2200);
  await page.screenshot({ path: screenshotPath('splash_retry_arabic_dark') });
});

test('a translation file that cannot be loaded leaves the app running in English', async ({ page, openApp }) => {
  await openApp();
  await expect(navigationBar(page)).toBeVisible();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.globalStorage.appLanguage', JSON.stringify('ar_001')));
  // The block is added after the first load and before the reload, so only the second start meets
  // it. The pattern accepts any ending without a slash, such as ar_001-x.js.
  await page.route(/ar_001[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(navigationBar(page).getByRole('button', { name: 'Home' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});
