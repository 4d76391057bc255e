/*
 * Makes the demo store fail, stall or vanish and checks what the shop's screens draw instead of
 * their content. A shared table lists the ways a request can fail; the home, product, reviews and
 * wishlist tests run through it, injecting the fault before the screen asks, dismissing the retry
 * dialog where one comes, then checking the failure view and recovering with Try again. Two more
 * tests cover a slow first answer and a start with the store out of reach, where pages saved on
 * the device stand in. A fault must be set before the screen is opened and cleared before the
 * retry.
 */
import type { Locator } from '@playwright/test';
import { expect, screenshotPath, test, type DemoStoreControls } from './fixtures.ts';
import { push as pushRoute } from './orders_harness.ts';
import { screenName, type ScreenId } from './screen_names.ts';
import { dismissRetryDialog, openShop, signedIn } from './shop_harness.ts';

const unreachable = 'The shop could not be reached.';
// A 200 answer of the demo store's injected failure is a refusal: success false with this message.
const refusal = 'Injected failure';

/**
 * Taken from the store control's own parameter so the two cannot drift apart. The path is left out
 * because the same failure is aimed at a different path by each test.
 */
type Fault = Omit<Parameters<DemoStoreControls['fault']>[0], 'path'>;

interface FailureKind {
  name: string;
  /** How the next request to the screen's path fails. */
  fault: Fault;
  /** Transport failures and error statuses first offer the retry dialog; an unreadable answer or a refusal does not. */
  dialog: boolean;
  /** What the failure view says. */
  texts: string[];
}

/**
 * The tests take these in order, and the product test turns the position into a product id, so a
 * new row also uses up one more product. An entry with `times: 1` is spent by the first request;
 * 'dropped' has no count and lasts until the faults are cleared.
 */
const failures: FailureKind[] = [
  { name: '500 once', fault: { kind: 'status', status: 500, times: 1 }, dialog: true, texts: [unreachable, 'Internal server error'] },
  // Chromium sends a request again when a kept-alive connection drops it, so every try is dropped until the view shows.
  { name: 'dropped', fault: { kind: 'drop' }, dialog: true, texts: [unreachable, 'Connection to API server failed due to internet connection'] },
  // The browser tests' time-outs are 10 s.
  { name: 'timed out', fault: { kind: 'delay', ms: 11_000, times: 1 }, dialog: true, texts: [unreachable, 'Connection timeout with API server'] },
  { name: 'malformed', fault: { kind: 'malformed', times: 1 }, dialog: false, texts: [unreachable] },
  { name: 'refused with a message', fault: { kind: 'status', status: 200, times: 1 }, dialog: false, texts: [refusal] },
];

/** The screen shows the failure view for this kind, and nothing of an empty result. */
async function expectFailureView(store: DemoStoreControls, screen: Locator, kind: FailureKind, empty?: Locator): Promise<void> {
  const view = screen.getByRole('alert');
  for (const text of kind.texts) await expect(view).toContainText(text);
  // The store's own message replaces the general one: a refusal means the shop was reached, so
  // saying otherwise would be wrong.
  if (kind.texts[0] === refusal) await expect(view).not.toContainText(unreachable);
  // Checked after the failure texts have appeared. Before that, a count of 0 could just mean that
  // nothing was drawn yet.
  if (empty) await expect(empty).toHaveCount(0);
  // Ends the lasting 'dropped' fault, without which the caller's Try again would fail as well.
  await store.clearFaults();
}

// Each failure takes place on a fresh device: with a saved home page, the store's failures show that page instead.
test('home: every way its request fails draws the failure view; Try again draws the page', async ({ browser, appUrl, store }) => {
  test.setTimeout(120_000);
  for (const kind of failures) {
    test.info().annotations.push({ type: 'case', description: kind.name });
    const context = await browser.newContext();
    const page = await context.newPage();
    // Set before the page is opened, because home sends its request while the app starts.
    await store.fault({ path: '/dravelo/homepage', ...kind.fault });
    await page.goto(appUrl);
    if (kind.dialog) await dismissRetryDialog(page);
    const home = page.getByRole('region', screenName('HomeScreen'));
    await expectFailureView(store, home, kind);
    if (kind.dialog) await page.screenshot({ path: screenshotPath('home_failure') });
    await home.getByRole('button', { name: 'Try again' }).tap();
    await expect(home.getByRole('region', { name: 'New arrivals' })).toBeVisible();
    await expect(home.getByRole('alert')).toHaveCount(0);
    // Closing the context discards what this round saved on the device, so the next failure meets
    // an empty one again.
    await context.close();
  }
});

test('product page: every way its request fails draws the failure view; Try again draws the product', async ({ page, appUrl, store }) => {
  test.setTimeout(90_000);
  await openShop(page, appUrl);
  for (const [index, kind] of failures.entries()) {
    // A product never opened before: no saved page stands in.
    const productId = String(index + 1);
    test.info().annotations.push({ type: 'case', description: kind.name });
    // The fault is tied to one product's path. For the first kind that is /dravelo/template/1, for
    // the fifth /dravelo/template/5.
    await store.fault({ path: `/dravelo/template/${productId}`, ...kind.fault });
    await pushRoute(page, 'productPage', { productName: '', productId });
    if (kind.dialog) await dismissRetryDialog(page);
    const product = page.getByRole('region', screenName('ProductScreen'));
    // Add to cart plays the part of the empty view here: a product that failed to load must not
    // offer it.
    await expectFailureView(store, product, kind, product.getByRole('button', { name: 'Add to cart' }));
    await product.getByRole('button', { name: 'Try again' }).tap();
    await expect(product.getByRole('button', { name: 'Add to cart' })).toBeVisible();
    await product.getByRole('button', { name: 'Back' }).tap();
    // The old screen has to be gone before the next product is pushed, or the same region locator
    // could match both.
    await expect(product).toHaveCount(0);
  }
});

test('reviews and wishlist: every way their request fails draws the failure view, never the empty one', async ({ page, appUrl, store }) => {
  test.setTimeout(120_000);
  await signedIn(page, appUrl, store.url);
  // The two screens differ only in these values. `drawn` tells that the real answer has arrived,
  // `empty` finds what must not be shown while the request has failed.
  const screens = [
    {
      route: 'reviewList',
      args: { productName: 'Embroidered Boubou', productImage: '', templateId: 101 },
      path: '/product/reviews',
      region: page.getByRole('region', screenName('ProductReview')),
      drawn: (region: Locator) => expect(region.getByRole('article')).toHaveCount(10),
      empty: (region: Locator) => region.getByText('Based on'),
    },
    {
      route: 'wishlist',
      args: undefined,
      path: '/dravelo/my/wishlists',
      region: page.getByRole('region', screenName('WishlistScreen')),
      // The account was just created and its wishlist holds nothing, so the empty view is the
      // right result after Try again. The same button is forbidden as long as the failure view
      // stands, which is why it appears under both `drawn` and `empty`.
      drawn: (region: Locator) => expect(region.getByRole('button', { name: 'Continue shopping' })).toBeVisible(),
      empty: (region: Locator) => region.getByRole('button', { name: 'Continue shopping' }),
    },
  ];
  for (const screen of screens) {
    for (const kind of failures) {
      test.info().annotations.push({ type: 'case', description: `${screen.route}: ${kind.name}` });
      await store.fault({ path: screen.path, ...kind.fault });
      await pushRoute(page, screen.route, screen.args);
      if (kind.dialog) await dismissRetryDialog(page);
      await expectFailureView(store, screen.region, kind, screen.empty(screen.region));
      await screen.region.getByRole('button', { name: 'Try again' }).tap();
      await screen.drawn(screen.region);
      await screen.region.getByRole('button', { name: 'Back' }).tap();
      await expect(screen.region).toHaveCount(0);
    }
  }
});

test('a first answer held back: the busy indicator, never the empty view', async ({ page, appUrl, store }) => {
  await signedIn(page, appUrl, store.url);
  const screens = [
    { route: 'wishlist', args: undefined, path: '/dravelo/my/wishlists', name: 'WishlistScreen' as ScreenId, empty: 'Continue shopping' },
    { route: 'reviewList', args: { productName: 'Embroidered Boubou', productImage: '', templateId: 101 }, path: '/product/reviews', name: 'ProductReview' as ScreenId, empty: 'Based on' },
  ];
  for (const screen of screens) {
    // Two seconds leave time to see the indicator and stay well under the 10 s time-out, so no
    // retry dialog interferes.
    await store.fault({ path: screen.path, kind: 'delay', ms: 2000, times: 1 });
    await pushRoute(page, screen.route, screen.args);
    const region = page.getByRole('region', screenName(screen.name));
    await expect(region.getByRole('progressbar')).toBeVisible();
    // The same text is first required to be absent while the answer is held, then to be visible
    // once it has come. The order matters: swapped, the first check would wait out the delay and
    // the second would fail.
    await expect(region.getByText(screen.empty)).toHaveCount(0);
    await expect(region.getByText(screen.empty)).toBeVisible();
    await expect(region.getByRole('progressbar')).toHaveCount(0);
    await region.getByRole('button', { name: 'Back' }).tap();
    await expect(region).toHaveCount(0);
  }
});

const savedPageNotice = 'Showing the saved page: the shop could not be reached.';

test('the store out of reach on a warm start: home and a product seen before open from what the device has', async ({ page, appUrl, store }) => {
  const answer = await fetch(new URL('dravelo/template/101', store.url), {
    method: 'POST',
    headers: { Authorization: `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}` },
    body: 'apiKey=x',
  });
  // Read straight from the store to have the product's own text for comparison, independent of
  // what the app draws or saves.
  const description = ((await answer.json()) as { description: string }).description;
  await openShop(page, appUrl);
  await expect(page.getByRole('region', { name: 'New arrivals' })).toBeVisible();
  await pushRoute(page, 'productPage', { productName: 'Embroidered Boubou', productId: '101' });
  const product = page.getByRole('region', screenName('ProductScreen'));
  // Picking XL moves the price from 100,0 to 112,50. That makes the later checks meaningful: a
  // saved page that had taken over the picked variant would show the higher price.
  await product.getByRole('radio', { name: 'XL' }).tap();
  await expect(product.locator('.product-price')).toHaveText('112,50MRU');
  await product.getByRole('button', { name: 'Back' }).tap();
  // The app does not wait for its cache writes.
  await page.waitForTimeout(1000);

  // The device still says it is online; the store refuses every connection.
  await page.route(`${store.url}**`, (route) => route.abort('connectionrefused'));
  // Routes set on the page outlast a reload, so the restarted app finds the store refused from its
  // first request.
  await page.reload();
  await expect(page.getByRole('region', { name: 'New arrivals' }).locator('.item-card').first()).toBeVisible();
  await expect(page.getByText(savedPageNotice)).toBeVisible();
  // Checked after the saved page and its notice are visible: with something to show, the app does
  // not interrupt with the retry dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('home_saved_page') });

  await pushRoute(page, 'productPage', { productName: 'Embroidered Boubou', productId: '101' });
  await expect(product.getByRole('heading', { level: 2, name: 'Embroidered Boubou' })).toBeVisible();
  // The details are the product's as received, not the description of the variant picked before.
  await expect(product.locator('.product-details-text')).toHaveText(description);
  // Back at the price of the product as first received, not the 112,50 of the XL picked before.
  await expect(product.locator('.product-price')).toHaveText('100,0MRU');

  // The picture viewer closes with Escape.
  await product.getByRole('button', { name: '1 / 5' }).tap();
  // Escape must close just the viewer; the product screen beneath it is checked again at the end.
  const zoom = page.getByRole('region', { name: 'ZoomImageView' });
  await expect(zoom).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(zoom).toHaveCount(0);
  await expect(product).toBeVisible();
});
