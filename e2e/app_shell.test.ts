/*
 * Checks how the app starts and how its frame behaves: splash screen, tabs, language, theme,
 * sheets and the retry dialog. A visible bottom bar is the sign that the start is complete. Faults
 * are set on the store before the app opens, because the settings request they act on is sent
 * during the start. Preferences and cached answers stay in the browser between page loads, so a
 * reload within a test acts as a second start with the data of the first.
 */
import type { Page } from '@playwright/test';
import { openAppWithHandle } from './app_harness.ts';
import { expect, screenshotPath, test } from './fixtures.ts';
import { screenName } from './screen_names.ts';

const splashPath = '/dravelo/splashPageData';
const navigationBar = (page: Page) => page.locator('nav.bottom-bar');

async function coldStart(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await expect(navigationBar(page)).toBeVisible();
}

/** Stores global preferences the way the app does (JSON under the container's prefix), then starts again from cold. */
async function restartWith(page: Page, values: Record<string, unknown>) {
  // localStorage belongs to the page's origin, so the app must already be open when this runs.
  // Values are stored as JSON text: true becomes true, while ar_001 is stored with its quotation
  // marks. The reload afterwards makes the app read them.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.globalStorage.${key}`, JSON.stringify(value));
  }, values);
  await page.reload();
}

test('cold start reaches the navigation bar through the splash screen', async ({ page, openApp, store }) => {
  // Holds the settings answer for 1500 ms so that the splash screen stays long enough to be
  // checked and photographed.
  await store.fault({ path: splashPath, kind: 'delay', ms: 1500, times: 1 });
  await openApp();
  await expect(page.getByText('Bienvenue')).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: screenshotPath('splash') });
  await expect(navigationBar(page)).toBeVisible();
  await expect(page.getByRole('region', screenName('HomeScreen'))).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.screenshot({ path: screenshotPath('navigation_bar_light') });
  const requests = (await store.log()).filter((entry) => entry.path === splashPath);
  // One start asks for the settings once, even when the answer is slow.
  expect(requests).toHaveLength(1);
});

test('a second start without the store uses the cached start-up settings', async ({ page, openApp, store }) => {
  await coldStart(page, openApp);
  // The first start's cache writes are not waited for by the app; give them time before going offline.
  await page.waitForTimeout(1000);
  const before = (await store.log()).length;
  // Requests to the store are aborted inside the browser, so they do not reach it and its log must
  // keep the same length.
  await page.route(`${store.url}**`, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(navigationBar(page)).toBeVisible();
  // The failed request must stay silent here, because the cached settings are enough to start.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await store.log()).length).toBe(before);
});

test('tabs: each tab shows its screen and back returns to the home tab', async ({ page, openApp }) => {
  await coldStart(page, openApp);
  const bar = navigationBar(page);
  await bar.getByRole('button', { name: 'Categories' }).click();
  await expect(page.getByRole('region', screenName('CategoryScreen'))).toBeVisible();
  await bar.getByRole('button', { name: 'Brands' }).click();
  await expect(page.getByRole('region', screenName('MarkScreen'))).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Brands' })).toHaveAttribute('aria-current', 'page');
  // Two tabs were opened after Home, yet one step back lands on Home and not on Categories.
  await page.goBack();
  await expect(page.getByRole('region', screenName('HomeScreen'))).toBeVisible();
});

test('the language switch redraws the open screens right to left in Arabic, keeps the stack, and back', async ({ page, appUrl }) => {
  // The harness page is built on its first use inside the test, and that time counts against the
  // limit.
  test.setTimeout(120_000);
  await openAppWithHandle(page, appUrl);
  await expect(navigationBar(page)).toBeVisible();
  const shell = (action: string, ...args: unknown[]) =>
    page.evaluate(([name, values]) => {
      // Runs in the browser, so the action and its arguments are passed in as a pair instead of
      // being captured from the test.
      const handle = (window as unknown as { appShell: Record<string, (...a: unknown[]) => unknown> }).appShell;
      return handle[name as string](...(values as unknown[]));
    }, [action, args] as const);
  await shell('push', 'wishlist');
  await expect(page.getByRole('region', screenName('WishlistScreen'))).toBeVisible();
  await shell('setLanguage', 'ar_001');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The restart after a language change must rebuild the screens without losing the route on top.
  expect(await shell('routes')).toEqual(['navigationBar', 'wishlist']);
  await page.goBack();
  await expect(navigationBar(page).getByRole('button', { name: 'الرئيسية' })).toBeVisible();
  const home = await navigationBar(page).getByRole('button', { name: 'الرئيسية' }).boundingBox();
  // In right-to-left layout the Home button moves to the right side of the bar, so its left edge
  // must lie beyond 300 pixels.
  expect(home!.x).toBeGreaterThan(300);
  await shell('setLanguage', 'en_US');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(navigationBar(page).getByRole('button', { name: 'Home' })).toBeVisible();
});

test('Arabic and dark mode from a cold start', async ({ page, openApp }) => {
  await coldStart(page, openApp);
  await restartWith(page, { appLanguage: 'ar_001' });
  await expect(navigationBar(page).getByRole('button', { name: 'الرئيسية' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.screenshot({ path: screenshotPath('navigation_bar_arabic') });
  // The stored Arabic setting would outlive the reload, so the language is set back along with the
  // theme.
  await restartWith(page, { appLanguage: 'en_US', themeMode: true });
  await expect(navigationBar(page).getByRole('button', { name: 'Home' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  // Reads the colour the browser really applies. Computed colours come back in rgb form, so black
  // is compared as 'rgb(0, 0, 0)'.
  const background = await page.evaluate(() => getComputedStyle(document.querySelector('.route-page')!).backgroundColor);
  expect(background).toBe('rgb(0, 0, 0)');
  await page.screenshot({ path: screenshotPath('navigation_bar_dark') });
});

test('a sheet: dragged away, closed by a tap outside and by back', async ({ page, openApp }) => {
  await coldStart(page, openApp);
  const open = () => page.getByRole('button', { name: 'Notifications' }).click();
  const sheet = page.getByRole('dialog', screenName('NotificationScreen'));

  await open();
  await expect(sheet).toBeVisible();
  // Lets the sheet come to rest, since the box measured below gives the starting point for both
  // drags.
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('sheet') });
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    // Ten steps cover 70 percent of the sheet's height: a sheet 600 pixels high moves 42 pixels a
    // step and 420 in total, enough to close it.
    await page.mouse.move(box.x + box.width / 2, box.y + 20 + (box.height * 0.7 * step) / 10);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);

  await open();
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(300);
  // A short slow drag springs back.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 5; step++) {
    // Five steps of 4 pixels make 20 pixels over about 200 ms, which is too short and too slow to
    // count as a dismissal.
    await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 4);
    await page.waitForTimeout(40);
  }
  await page.mouse.up();
  // Without this pause the check could see a sheet that is still on its way out and pass wrongly.
  await page.waitForTimeout(400);
  await expect(sheet).toBeVisible();
  // A point above the sheet, on the area that closes it.
  await page.mouse.click(200, 100);
  await expect(sheet).toHaveCount(0);

  await open();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // Back took away the sheet alone and left the screen beneath it in place.
  await expect(navigationBar(page)).toBeVisible();
});

test('an injected fault on the first start offers the retry dialog, and Retry completes the start', async ({ page, openApp, store }) => {
  // The fault is used up by the first request, so the one sent by Retry gets a normal answer.
  await store.fault({ path: splashPath, kind: 'status', status: 503, times: 1 });
  await openApp();
  const dialog = page.getByRole('dialog', { name: 'Attention' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Service unavailable');
  // Retry holds the focus when the dialog opens, so it can be pressed from the keyboard at once.
  await expect(dialog.getByRole('button', { name: 'Retry' })).toBeFocused();
  await page.waitForTimeout(200);
  await page.screenshot({ path: screenshotPath('retry_dialog') });
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(navigationBar(page)).toBeVisible();
});

test('a dismissed retry dialog leaves the splash screen with an error toast; the next start goes on', async ({ page, openApp, store }) => {
  await store.fault({ path: splashPath, kind: 'status', status: 503, times: 1 });
  await openApp();
  const dialog = page.getByRole('dialog', { name: 'Attention' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The pattern is anchored at the start, so a toast with other text does not match.
  const toast = page.getByRole('status').filter({ hasText: /^Exception: / });
  await expect(toast).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: screenshotPath('error_toast') });
  // The splash text is still there: dismissing the dialog neither continues the start nor leaves a
  // blank page.
  await expect(page.getByText('Welcome')).toBeVisible();
  await expect(toast).toHaveCount(0, { timeout: 3000 });
  // The single 503 has been spent, so this start gets its settings and goes through.
  await page.reload();
  await expect(navigationBar(page)).toBeVisible();
});

test('an unreadable settings answer on the first start does not hold later starts on the splash screen', async ({ page, openApp, store }) => {
  await store.fault({ path: splashPath, kind: 'malformed', times: 1 });
  await openApp();
  await expect(page.getByRole('status')).toBeVisible();
  // The answer arrived but could not be read, so the start stops with a message and does not reach
  // the bar.
  await expect(navigationBar(page)).toHaveCount(0);
  // If the unreadable answer had been kept as the cached settings, this second start could fail on
  // it again. Reaching the bar shows that it does not block the way.
  await page.reload();
  await expect(navigationBar(page)).toBeVisible();
});
