/*
 * Tests the home page against the demo store: its sections, banners, launch links, cart badge,
 * wishlist, cached copy and error paths. Tests act on the page as a customer would, and several
 * read the store's request log to confirm what a tap or a drag caused. Many wait for the 'New
 * arrivals' slider, since it shows that home data has been drawn. Where a change has to be read at
 * start-up, such as a stored language or a dead network, it is set first and the page reloaded.
 */
import type { Page } from '@playwright/test';
import { openAppWithHandle } from './app_harness.ts';
import { expect, screenshotPath, test, type DemoStoreControls } from './fixtures.ts';
import { screenName, type ScreenId } from './screen_names.ts';

/**
 * With its leading slash this matches the store's log and fault paths; `storeCall` is given paths
 * without one, which `new URL` resolves against the store's address.
 */
const homePath = '/dravelo/homepage';
const apiHeaders = { Authorization: `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`, 'Content-Type': 'text/plain' };

const home = (page: Page) => page.getByRole('region', screenName('HomeScreen'));
const slider = (page: Page, title: string) => page.getByRole('region', { name: title });
const bannerDots = (page: Page) => page.locator('.home-banners').getByRole('tab');

async function storeCall(store: DemoStoreControls, path: string, body: unknown) {
  const answer = await fetch(new URL(path, store.url), { method: 'POST', headers: apiHeaders, body: JSON.stringify(body) });
  return (await answer.json()) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

async function openHome(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await expect(slider(page, 'New arrivals')).toBeVisible();
}

/** The product page is open and asked the store for product `id`. */
async function expectProductPage(page: Page, store: DemoStoreControls, id: number) {
  await expect(page.getByRole('region', screenName('ProductScreen'))).toBeVisible();
  // The log keeps earlier requests, so an earlier visit to the same product within the test would
  // satisfy this too. Polling allows for the request going out after the page appears.
  await expect.poll(async () => (await store.log()).some((entry) => entry.path === `/dravelo/template/${id}`)).toBe(true);
}

async function homeRequests(store: DemoStoreControls) {
  return (await store.log()).filter((entry) => entry.path === homePath).length;
}

test('a cold start draws every home section', async ({ page, openApp }) => {
  await openHome(page, openApp);
  await expect(page.getByRole('tab', { name: 'Store' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Categories' }).getByRole('button')).toHaveCount(6);
  await expect(bannerDots(page)).toHaveCount(5);
  for (const title of ['New arrivals', 'Best sellers', 'Deals of the day', 'Top rated', 'Tea time', 'Beauty corner', 'Home essentials']) {
    await expect(slider(page, title)).toHaveCount(1);
  }
  // "default" with 12 products and "fixed" with 6 show the button; "default" with 5 and "fixed" with 5 do not.
  await expect(slider(page, 'New arrivals').getByRole('button', { name: 'View all', exact: true })).toBeVisible();
  await expect(slider(page, 'Best sellers').locator('.view-all-button')).toHaveCount(1);
  await expect(slider(page, 'Deals of the day').locator('.view-all-button')).toHaveCount(0);
  await expect(slider(page, 'Top rated').locator('.view-all-button')).toHaveCount(0);
  // With 5 products this slider has no view-all button, yet it still carries the tile.
  await expect(slider(page, 'Deals of the day').locator('.view-all-tile')).toHaveCount(1);
  await expect(slider(page, 'Best sellers').locator('.product-mosaic .item-card')).toHaveCount(5);
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('home_light') });
  await page.getByText("You've reached the end").scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Back to top' }).click();
  // `toBeVisible` would also pass for a tab scrolled out of sight, so the viewport check is what
  // proves the jump.
  await expect(page.getByRole('tab', { name: 'Store' })).toBeInViewport();
});

test('banners move on every three seconds of the page clock and go round', async ({ page, openApp }) => {
  // Installed before the app opens, so the banner timer is created on the controlled clock.
  await page.clock.install();
  await openApp();
  // Two seconds let start-up timers run yet stay short of the first banner move at three.
  await page.clock.runFor(2000);
  await expect(bannerDots(page)).toHaveCount(5);
  const selected = () => bannerDots(page).evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('aria-selected') === 'true'));
  expect(await selected()).toBe(0);
  const seen: number[] = [];
  for (let tick = 0; tick < 5; tick++) {
    // Each window of 3000 ms holds one move. A timer started at 500 ms, say, fires at 3500, 6500
    // and so on, and the windows run from 2000 to 5000, then to 8000. With the fifth move, index 4
    // wraps round to 0.
    await page.clock.runFor(3000);
    seen.push(await selected());
  }
  expect(seen).toEqual([1, 2, 3, 4, 0]);
});

test("each banner kind's tap", async ({ page, openApp, store }) => {
  await openHome(page, openApp);
  // The dot brings the banner into view, and the pause lets the slide finish, so the tap lands on
  // the banner meant.
  const tap = async (index: number) => {
    await bannerDots(page).nth(index).click();
    await page.waitForTimeout(600);
    await page.locator('.home-banner').nth(index).click();
  };
  const expectRoute = async (screen: ScreenId, argument: RegExp) => {
    await expect(page.getByRole('region', screenName(screen))).toBeVisible();
    await expect(page.getByRole('region', screenName(screen))).toContainText(argument);
    await page.goBack();
    await expect(home(page)).toBeVisible();
  };
  await tap(0);
  await expectRoute('CatalogScreen', /Phones week/);
  await tap(1);
  await expectRoute('CatalogScreen', /Catalog/);
  await tap(2);
  await expectProductPage(page, store, 42);
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await tap(4);
  // A count of 0 would pass at once, even if a page were about to open; the pause gives a wrong
  // route time to show.
  await page.waitForTimeout(500);
  await expect(page.getByRole('region', screenName('CatalogScreen'))).toHaveCount(0);
  await expect(page.getByRole('region', screenName('ProductScreen'))).toHaveCount(0);
});

test("a slider's view-all opens its catalogue list", async ({ page, openApp }) => {
  await openHome(page, openApp);
  await slider(page, 'New arrivals').getByRole('button', { name: 'View all', exact: true }).click();
  await expect(page.getByRole('region', screenName('CatalogScreen')).getByRole('heading', { name: 'Catalog' })).toBeVisible();
  await expect(page.getByRole('region', screenName('CatalogScreen')).locator('.item-card')).toHaveCount(10);
});

test('the trips service and back to the shop', async ({ page, openApp }) => {
  await openHome(page, openApp);
  await page.getByRole('tab', { name: 'Trips' }).click();
  await expect(page.getByRole('navigation', { name: 'Rides' })).toBeVisible();
  // The trips service has a bar of its own, so the selector leaves out `.trips-bar` and counts the
  // shop's bar alone.
  await expect(page.locator('nav.bottom-bar:not(.trips-bar)')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Search' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Trips' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: screenshotPath('home_trips') });
  await page.getByRole('tab', { name: 'Store' }).click();
  await expect(page.locator('nav.bottom-bar:not(.trips-bar)')).toBeVisible();
  await expect(slider(page, 'New arrivals')).toBeVisible();
});

test('pull to refresh asks for the home page again', async ({ page, openApp, store }) => {
  await openHome(page, openApp);
  const before = await homeRequests(store);
  const box = (await page.getByRole('tab', { name: 'Store' }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // Ten moves of 25 px pull the page down by 250 px; the release must then cause one more request,
  // for example from 1 to 2.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 25);
  await page.mouse.up();
  await expect.poll(() => homeRequests(store)).toBe(before + 1);
  await expect(slider(page, 'New arrivals')).toBeVisible();
});

test('a launch link opens its product; a hostile one opens nothing', async ({ page, appUrl, store }) => {
  // Encoding keeps the link whole as one query value. The number that ends its last segment, 42,
  // is the product id asked for.
  await page.goto(`${appUrl}?link=${encodeURIComponent('https://shop.example/shop/product/some-name-42')}`);
  await expectProductPage(page, store, 42);
  // Here 42 isn't at the end of the path: the two `..` steps cancel `x-42` and `product`, which
  // leaves a path that names no product.
  await page.goto(`${appUrl}?link=${encodeURIComponent('https://shop.example/shop/product/x-42/../../my/account')}`);
  await expect(slider(page, 'New arrivals')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByRole('region', screenName('ProductScreen'))).toHaveCount(0);
});

test('a guest adds from a card and the badge rises', async ({ page, openApp, store }) => {
  const answer = await storeCall(store, 'dravelo/homepage', { fcmToken: '', fcmDeviceId: '' });
  // Looks up a product without variants in the store's own answer. The first slider there is taken
  // to be 'New arrivals', where the card is then sought.
  const simple = answer.productSliders[0].products.find((product: { hasVariants: boolean }) => !product.hasVariants);
  await openHome(page, openApp);
  const card = slider(page, 'New arrivals').getByRole('article', { name: simple.name }).first();
  await card.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Nothing in the test closes the dialog; it has to go by itself within three seconds, which also
  // clears the way for the second tap.
  await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 3000 });
  await expect(page.locator('.badge-pill')).toHaveText('1');
  await card.getByRole('button', { name: 'Add to cart' }).click();
  // Adding the same product twice gives 2, so the badge counts pieces, not different products.
  await expect(page.locator('.badge-pill')).toHaveText('2');
});

test("a signed-in customer's heart adds and removes", async ({ page, appUrl, store }) => {
  const login = 'aicha@example.com';
  const signUp = await storeCall(store, 'dravelo/customer/signUp', { login, password: 'pass-1', name: 'Aicha', marketpalce_recommand_id: '', fcmToken: null, customerId: '', fcmDeviceId: '' });
  expect(signUp.success).toBe(true);
  await openAppWithHandle(page, appUrl);
  await expect(slider(page, 'New arrivals')).toBeVisible();
  const key = Buffer.from(JSON.stringify({ login, pwd: 'pass-1' })).toString('base64');
  await page.evaluate((loginKey) => (window as unknown as { appShell: { signIn(key: string): Promise<void> } }).appShell.signIn(loginKey), key);
  await expect(slider(page, 'New arrivals')).toBeVisible();
  const heart = slider(page, 'New arrivals').locator('.item-card').first().locator('.card-heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The trailing id is replaced by N, so `/my/removeFromWishlist/57` becomes
  // `/my/removeFromWishlist/N` and the check doesn't hang on a particular entry.
  const writes = (await store.log()).filter((entry) => /wishlist/i.test(entry.path)).map((entry) => `${entry.method} ${entry.path.replace(/\d+$/, 'N')}`);
  expect(writes).toEqual(['POST /my/addToWishlist', 'DELETE /my/removeFromWishlist/N']);
});

test('a second start offline shows the cached home page', async ({ page, openApp, store }) => {
  await openHome(page, openApp);
  // The app does not wait for its cache writes; give them time before going offline.
  await page.waitForTimeout(1000);
  await page.route(`${store.url}**`, (route) => route.abort('internetdisconnected'));
  // An init script runs before the app's own code on the next load, so the reloaded app sees
  // itself offline from the start. The route above cuts requests to the store alone; the app's
  // files still load.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.reload();
  await expect(slider(page, 'New arrivals')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a failed home request: the retry dialog on a cold start; with a cached page, the saved page or the error', async ({ page, openApp, store }) => {
  // No page is cached yet, so this failure leaves nothing to show but the dialog; `times: 1` lets
  // Retry succeed.
  await store.fault({ path: homePath, kind: 'status', status: 500, times: 1 });
  await openApp();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Attention');
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(slider(page, 'New arrivals')).toBeVisible();
  // Gives the unawaited cache write time to finish, because the next step relies on the saved
  // page.
  await page.waitForTimeout(1000);
  // The store fails: the page saved on the device stands in, and says so.
  await store.fault({ path: homePath, kind: 'status', status: 500, times: 1 });
  await page.reload();
  await expect(slider(page, 'New arrivals')).toBeVisible();
  await expect(page.getByText('Showing the saved page: the shop could not be reached.')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The store answers what cannot be read: that is no reason to show an old page.
  await store.fault({ path: homePath, kind: 'malformed', times: 1 });
  await page.reload();
  await expect(page.getByRole('status').filter({ hasText: /Exception/ })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('alert').getByRole('button', { name: 'Try again' }).click();
  await expect(slider(page, 'New arrivals')).toBeVisible();
});

test('Arabic and dark home pages', async ({ page, openApp }) => {
  await openHome(page, openApp);
  // Preferences are stored as JSON, so the language needs its quotes; further down, `true` is
  // valid JSON as it stands.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.globalStorage.appLanguage', JSON.stringify('ar_001')));
  await page.reload();
  await expect(page.getByRole('tab', { name: 'المتجر' })).toBeVisible();
  // The slider title stays English while the button follows the language, so the title still works
  // as a selector here.
  await expect(slider(page, 'New arrivals').getByRole('button', { name: 'عرض الكل' })).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: screenshotPath('home_arabic') });
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.globalStorage.appLanguage', JSON.stringify('en_US'));
    localStorage.setItem('CapacitorStorage.globalStorage.themeMode', 'true');
  });
  await page.reload();
  await expect(slider(page, 'New arrivals')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: screenshotPath('home_dark') });
  await page.locator('.home-page').evaluate((element) => element.scrollTo(0, 900));
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('home_dark_sliders') });
});
