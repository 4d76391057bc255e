/*
 * Runs the order, delivery and ride histories against the demo store, checking what the pages show
 * and, in several tests, the requests they send. Signed-in tests first ask the store for the
 * account's customer id, then open the app and hand the login key to `window.appShell`, which is
 * also how tests push routes and read the route stack. Faults are set with `times: 1`, so the
 * attempt that follows a failure meets a working store.
 */
import type { Page } from '@playwright/test';
import { openAppWithHandle } from './app_harness.ts';
import { expect, screenshotPath, test, type DemoStoreControls } from './fixtures.ts';
import { screenName } from './screen_names.ts';

// The demo account's past orders and rides, read by a customer whose sign-in is stored directly.
const login = '22223333';
const password = process.env.DEMO_ACCOUNT_PASSWORD || 'kestora-demo';
const apiHeaders = { Authorization: `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`, 'Content-Type': 'text/plain' };
/**
 * Base64 of the login and password as JSON. The same string is the `Login` header of direct store
 * calls and the key handed to the app's `signIn`, so both act for one customer.
 */
const loginKey = Buffer.from(JSON.stringify({ login, pwd: password })).toString('base64');

type Handle = { appShell: { signIn(key: string, user?: object): Promise<void>; push(name: string, args?: unknown): void; routes(): string[]; setDark(dark: boolean): void; setLanguage(code: string): void } };

async function customerId(store: DemoStoreControls): Promise<number> {
  const answer = await fetch(new URL('dravelo/customer/login', store.url), { method: 'POST', headers: { ...apiHeaders, Login: loginKey }, body: '{}' });
  return ((await answer.json()) as { customerId: number }).customerId;
}

/**
 * Waits for the home screen on both sides of the sign-in: before it, so the app is running when
 * `appShell` is called, and after it, so the next push starts from home. The customer id is asked
 * of the store, not hard-coded.
 */
async function openSignedIn(page: Page, appUrl: string, store: DemoStoreControls) {
  const id = await customerId(store);
  await openAppWithHandle(page, appUrl);
  await expect(page.getByRole('region', screenName('HomeScreen'))).toBeVisible();
  await page.evaluate(([key, user]) => (window as unknown as Handle).appShell.signIn(key as string, user as object), [loginKey, { customerId: id, name: 'Aicha Ba' }] as const);
  await expect(page.getByRole('region', screenName('HomeScreen'))).toBeVisible();
}

/**
 * `page.evaluate` passes a single argument into the page, so route and value travel as one array.
 */
const push = (page: Page, name: string, args?: unknown) => page.evaluate(([route, value]) => (window as unknown as Handle).appShell.push(route as string, value), [name, args] as const);
const routes = (page: Page) => page.evaluate(() => (window as unknown as Handle).appShell.routes());
// Pages below the top one stay drawn; only the top list counts.
const orderCards = (page: Page) => page.locator('.order-screen').last().locator('.order-card');
const toast = (page: Page) => page.locator('.toast-message');

/**
 * `evaluate` needs exactly one match, so this works while a single `.order-list` is in the
 * document.
 */
async function scrollListToEnd(page: Page) {
  await page.locator('.order-list').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

test('the order list pages on, and a page that failed comes on the next scroll to the end', async ({ page, appUrl, store }) => {
  await openSignedIn(page, appUrl, store);
  await push(page, 'orders', false);
  await expect(page.getByRole('heading', { name: 'My orders' })).toBeVisible();
  await expect(orderCards(page)).toHaveCount(10);
  await page.screenshot({ path: screenshotPath('orders_light') });

  // Spoils just the next order request, which is the second page: the first ten cards have already
  // loaded.
  await store.fault({ path: '/dravelo/my/orders', kind: 'malformed', times: 1 });
  await scrollListToEnd(page);
  await expect(toast(page)).toBeVisible();
  await expect(orderCards(page)).toHaveCount(10);

  // With the list already at its end, another scroll to the end would move nothing and fire no
  // scroll event, so it first goes up 200 px.
  await page.locator('.order-list').evaluate((element) => element.scrollBy({ top: -200 }));
  await scrollListToEnd(page);
  await expect(orderCards(page)).toHaveCount(20);
  await scrollListToEnd(page);
  // The last page is short: 10 + 10 + 3 orders.
  await expect(orderCards(page)).toHaveCount(23);
  const bodies = (await store.log()).filter((entry) => entry.path === '/dravelo/my/orders').map((entry) => entry.body);
  // Offset 10 appears twice because the failed page must not advance the offset; 20 follows once
  // the retry has added its ten orders.
  expect(bodies).toEqual(['{"offset":0,"limit":10}', '{"offset":10,"limit":10}', '{"offset":10,"limit":10}', '{"offset":20,"limit":10}']);
});

test('order details: back returns to the list; from a thank-you page, back opens a fresh shop', async ({ page, appUrl, store }) => {
  await openSignedIn(page, appUrl, store);
  await push(page, 'orders', false);
  const first = orderCards(page).first();
  // Drops the leading sign from the card's text, since the heading pattern adds its own `#`.
  const name = (await first.locator('.order-card-name').textContent())!.slice(1);
  await first.getByRole('button', { name: 'DETAILS' }).click();
  await expect(page.getByRole('heading', { name: `Order #${name}` })).toBeVisible();
  await expect(page.getByRole('region', { name: /ITEMS ORDERED/i })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Price details' })).toContainText('MRU');
  await page.screenshot({ path: screenshotPath('order_details_light') });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(orderCards(page)).toHaveCount(10);
  expect((await routes(page)).at(-1)).toBe('orders');

  // Takes an order's `url` straight from the store, so the details page can be opened without
  // tapping a card.
  const url = (await (await fetch(new URL('dravelo/my/orders', store.url), { method: 'POST', headers: { ...apiHeaders, Login: loginKey }, body: '{"offset":0,"limit":1}' })).json()).recentOrders[0].url;
  await push(page, 'orderDetails', { productUrlKey: url, fromOrderListKey: false });
  await expect(page.getByRole('heading', { name: /^Order #/ })).toBeVisible();
  await page.goBack();
  // Going back must leave the bottom page alone on the stack: the list pushed earlier is gone too.
  // The stack is polled because it may settle after `goBack` returns.
  await expect.poll(() => routes(page)).toEqual(['navigationBar']);
});

test("an order's reviews: the product chooser for several lines, then that product's review form", async ({ page, appUrl, store }) => {
  await openSignedIn(page, appUrl, store);
  await push(page, 'orders', false);
  await orderCards(page).nth(1).getByRole('button', { name: 'REVIEWS' }).click();
  const chooser = page.getByRole('dialog', screenName('chooseProduct'));
  await expect(chooser.getByRole('heading', { name: 'CHOOSE A PRODUCT' })).toBeVisible();
  await expect(chooser.locator('.order-chooser-row')).toHaveCount(2);
  await page.screenshot({ path: screenshotPath('orders_review_chooser') });
  await chooser.locator('.order-chooser-row').first().click();
  await expect(page.getByRole('dialog', screenName('AddReviewScreen'))).toBeVisible();
});

test('recent orders show five, and "View all" opens the full list', async ({ page, appUrl, store }) => {
  await openSignedIn(page, appUrl, store);
  await push(page, 'LastOrder');
  await expect(page.getByRole('heading', { name: 'Recent orders' })).toBeVisible();
  await expect(orderCards(page)).toHaveCount(5);
  await page.screenshot({ path: screenshotPath('recent_orders_light') });
  await page.getByRole('button', { name: 'View all' }).click();
  await expect(page.getByRole('heading', { name: 'My orders' })).toBeVisible();
  await expect(orderCards(page)).toHaveCount(10);
  const bodies = (await store.log()).filter((entry) => entry.path === '/dravelo/my/orders').map((entry) => entry.body);
  // Sorted because the order of arrival doesn't matter here; as text, the limit 10 bodies come
  // before limit 5, since "1" sorts before "5".
  expect(bodies.sort()).toEqual(['{"offset":0,"limit":10}', '{"offset":0,"limit":10}', '{"offset":0,"limit":5}']);
});

test('delivery history: counters lead to filtered lists; an order to confirm opens the cart, another its details', async ({ page, appUrl, store }) => {
  await openSignedIn(page, appUrl, store);
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'Order history' })).toBeVisible();
  const toConfirm = page.getByRole('button', { name: 'To confirm: 2' });
  await expect(toConfirm).toBeVisible();
  await page.screenshot({ path: screenshotPath('delivery_history_light') });
  await toConfirm.click();
  await expect(page.locator('.lasts-order-card')).toHaveCount(2);
  await page.screenshot({ path: screenshotPath('delivery_to_confirm_light') });
  await page.locator('.lasts-order-card').first().click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('cart');
  // Two different ways back: the browser's leaves the cart for the filtered list, and the page's
  // own button then leaves that list for the counters.
  await page.goBack();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: /^Delivered: / }).click();
  // A card has to be there first, as the count of 0 codes on the next line would also hold for a
  // list still loading.
  await expect(page.locator('.lasts-order-card').first()).toBeVisible();
  await expect(page.locator('.lasts-order-token')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^On the way: / }).click();
  await expect(page.locator('.lasts-order-token').first()).toContainText('Delivery code: D');
  await page.locator('.lasts-order-card').first().click();
  await expect(page.getByRole('heading', { name: /^Order #/ })).toBeVisible();
  expect((await routes(page)).at(-1)).toBe('orderDetails');
});

async function openRideHistory(page: Page) {
  await page.getByRole('tab', { name: 'Trips' }).click();
  await expect(page.getByRole('region', screenName('TripsScreen'))).toBeVisible();
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'Ride history' })).toBeVisible();
}

test('ride history signed out: the prompt opens sign-in and nothing is counted', async ({ page, appUrl, store }) => {
  await openAppWithHandle(page, appUrl);
  await openRideHistory(page);
  await page.screenshot({ path: screenshotPath('ride_history_signed_out') });
  await page.getByRole('button', { name: 'Please sign in to continue' }).click();
  await expect.poll(async () => (await routes(page)).at(-1)).toBe('loginSignup');
  // Read after the sign-in route is on top, so a count request made while the history opened would
  // be in the log by now.
  expect((await store.log()).filter((entry) => entry.path.includes('historique'))).toEqual([]);
});

const rideCards = (page: Page) => page.locator('.course-card');
const notice = (page: Page) => page.locator('.notice-band');
const snackBar = (page: Page) => page.locator('.snack-bar');

test('ride history signed in: counts, a sent ride cancelled, a rating sent, a failed rating keeping its comment', async ({ page, appUrl, store }) => {
  await openSignedIn(page, appUrl, store);
  await openRideHistory(page);
  const cards = page.locator('.counter-card');
  // An array makes this check order and number as well: four cards, beginning with 3, 1, 0 and 1.
  await expect(cards).toHaveText([/^3/, /^1/, /^0/, /^1/]);
  await page.screenshot({ path: screenshotPath('ride_history_light') });
  // An ordinary `click` waits for the button to be enabled, while `dispatchEvent` sends the event
  // regardless. With 0 rides, the history page has to stay open.
  await page.getByRole('button', { name: 'Rides in progress: 0' }).dispatchEvent('click');
  await expect(page.getByRole('heading', { name: 'Ride history' })).toBeVisible();

  await page.getByRole('button', { name: 'Sent rides: 3' }).click();
  await expect(page.getByRole('heading', { name: 'Sent rides' })).toBeVisible();
  await expect(rideCards(page)).toHaveCount(3);
  await expect(rideCards(page).first()).toContainText('150.0 MRU');
  await page.screenshot({ path: screenshotPath('ride_list_light') });
  const second = page.getByRole('article', { name: 'RIDE/0003' });
  await second.getByRole('button', { name: 'Cancel' }).click();
  await expect(rideCards(page)).toHaveCount(2);
  await expect(page.getByRole('article', { name: 'RIDE/0003' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Rate RIDE/0004' }).click();
  // A locator is looked up anew on each use, so this constant also serves the dialogs opened later
  // in the test.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Rating: 4.0');
  // Picks a value other than the 4.0 the dialog starts with, so the 2.0 that follows can't be the
  // default.
  await dialog.getByRole('radio', { name: '2 stars' }).click();
  await expect(dialog).toContainText('Rating: 2.0');
  await dialog.getByRole('textbox').fill('The driver was late');
  await page.screenshot({ path: screenshotPath('ride_rating_light') });
  // The store's log reads the body back as JSON; what travels is checked in the page.
  const sent = page.waitForRequest(/add_rating/);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // `JSON.stringify` would write the number 2 as `2`, so the pattern pins both the `2.0` form and
  // the order of the fields.
  expect((await sent).postData()).toMatch(/^\{"pickings":"\d+","rating":2\.0,"feedback":"The driver was late"\}$/);
  await expect(snackBar(page)).toHaveText('Rating and comment submitted!');
  await expect(page.getByRole('article', { name: 'RIDE/0004' }).getByLabel('2 of 5 stars')).toBeVisible();
  // One match in the whole page: the new rating must not show on the other rides.
  await expect(page.getByLabel('2 of 5 stars')).toHaveCount(1);

  await store.fault({ path: '/dravelo/nox/driver/add_rating', kind: 'malformed', times: 1 });
  await page.getByRole('button', { name: 'Rate RIDE/0002' }).click();
  await dialog.getByRole('textbox').fill('Second try');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(notice(page)).toBeVisible();
  // Once it has slid in.
  await page.waitForTimeout(300);
  const band = (await notice(page).boundingBox())!;
  const x = band.x + band.width / 2;
  await page.mouse.move(x, band.y + band.height / 2);
  await page.mouse.down();
  // Drags upward from the band's middle in five moves of 12 px, 60 px in all, so the page sees a
  // gesture and not one jump.
  for (let step = 1; step <= 5; step++) await page.mouse.move(x, band.y + band.height / 2 - step * 12);
  await page.mouse.up();
  // The limit of 500 ms ties the disappearance to the swipe.
  await expect(notice(page)).toHaveCount(0, { timeout: 500 });
  // `last()` because a bar from the first rating may still be in the page, and a locator with two
  // matches would fail.
  await expect(snackBar(page).last()).toContainText('Erreur de connexion : ');
  await page.screenshot({ path: screenshotPath('ride_rating_failed') });
  await page.getByRole('button', { name: 'Rate RIDE/0002' }).click();
  // The text comes from the failed attempt; nothing is typed after reopening.
  await expect(dialog.getByRole('textbox')).toHaveValue('Second try');
});

test('the histories in dark mode and in Arabic', async ({ page, appUrl, store }) => {
  await openSignedIn(page, appUrl, store);
  await page.evaluate(() => (window as unknown as Handle).appShell.setDark(true));
  await push(page, 'orders', false);
  await expect(orderCards(page)).toHaveCount(10);
  await page.screenshot({ path: screenshotPath('orders_dark') });
  await orderCards(page).first().getByRole('button', { name: 'DETAILS' }).click();
  await expect(page.getByRole('heading', { name: /^Order #/ })).toBeVisible();
  await page.screenshot({ path: screenshotPath('order_details_dark') });
  // Twice, since the details page lies over the list and the list over the home page with its
  // Trips tab.
  await page.goBack();
  await page.goBack();
  await openRideHistory(page);
  await expect(page.locator('.counter-card')).toHaveCount(4);
  await page.screenshot({ path: screenshotPath('ride_history_dark') });
  await page.getByRole('button', { name: 'Sent rides: 3' }).click();
  await expect(rideCards(page)).toHaveCount(3);
  await page.screenshot({ path: screenshotPath('ride_list_dark') });

  await page.evaluate(() => (window as unknown as Handle).appShell.setDark(false));
  await page.evaluate(() => (window as unknown as Handle).appShell.setLanguage('ar_001'));
  // Waiting for `rtl` makes sure the language has switched before the next page opens.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await push(page, 'LastOrder');
  await expect(orderCards(page)).toHaveCount(5);
  await page.screenshot({ path: screenshotPath('recent_orders_arabic') });
  await orderCards(page).first().getByRole('button', { name: 'التفاصيل' }).click();
  await expect(page.getByRole('heading', { name: /^الطلب رقم/ })).toBeVisible();
  await page.screenshot({ path: screenshotPath('order_details_arabic') });
});
