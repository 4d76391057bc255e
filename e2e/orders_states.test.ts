/*
 * Runs the same two checks over a table of order screens: one holds the first answer back, the
 * other makes it fail in five ways in a row. A Screen entry says which store path to disturb, how
 * to open the screen and what proves that it is drawn. The fault has to be set before the screen
 * opens, as opening sends the request. The failure test stays on one screen throughout, and "Try
 * again" sends the request for the next failure.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshotPath, test, type DemoStoreControls } from './fixtures.ts';
import { asDemoAccount, openSignedIn, push } from './orders_harness.ts';

// The order screens while their first answer is held back, and when it fails every way it can.

const busy = (page: Page) => page.getByRole('progressbar', { name: 'Please wait…' });
const failureView = (page: Page) => page.locator('.load-failure');
/**
 * Cards are looked up in the last order screen of the document, so those of an order screen opened
 * earlier do not count.
 */
const orderCards = (page: Page) => page.locator('.order-screen').last().locator('.order-card');
const deliveryCards = (page: Page) => page.locator('.lasts-order-card');

/** Remembers, in the page, whether an empty or failure view was ever drawn from now on. */
async function watchForEmptyViews(page: Page) {
  // The observer lives in the loaded page, so this must run after the app is open and before the
  // screen under test is pushed. The flag is never set back to false, so a view that appears and
  // goes between two Playwright checks is still remembered.
  await page.evaluate(() => {
    const flags = window as unknown as { sawEmpty: boolean };
    flags.sawEmpty = false;
    const look = () => {
      if (document.querySelector('.empty-state, .lasts-order-empty, .load-failure')) flags.sawEmpty = true;
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
  });
}
const sawEmpty = (page: Page) => page.evaluate(() => (window as unknown as { sawEmpty: boolean }).sawEmpty);

const openDeliveryCounters = (page: Page) => page.getByRole('button', { name: 'History' }).click();

async function openOnTheWay(page: Page) {
  await openDeliveryCounters(page);
  // The button's name goes on after the colon, so the pattern fixes just its beginning.
  await page.getByRole('button', { name: /^On the way: / }).click();
}

async function firstOrderPath(store: DemoStoreControls): Promise<string> {
  // Asks the store for one order and takes its url, which serves both as the request path to
  // disturb and as the key that opens the details. The account must have at least one order.
  return (await asDemoAccount<{ recentOrders: { url: string }[] }>(store, 'dravelo/my/orders', '{"offset":0,"limit":1}')).recentOrders[0].url;
}

interface Screen {
  name: string;
  path: (store: DemoStoreControls) => Promise<string>;
  /** Sends the screen's first request. */
  open: (page: Page, store: DemoStoreControls) => Promise<void>;
  /**
   * An element that exists only once real content has arrived.
   */
  drawn: (page: Page) => Locator;
  /** How many requests to `path` opening the screen sends. */
  requests?: number;
}

/**
 * Index 9 is the tenth card, so the list counts as drawn when ten orders are there.
 */
const orderList: Screen = { name: 'orders', path: async () => '/dravelo/my/orders', open: (page) => push(page, 'orders', false), drawn: (page) => orderCards(page).nth(9) };
/**
 * Opening this screen sends two requests to the same path. With just one delayed, the other could
 * answer at once and the busy view might not last.
 */
const recentOrders: Screen = {
  name: 'recent orders',
  path: async () => '/dravelo/my/orders',
  open: (page) => push(page, 'LastOrder'),
  drawn: (page) => orderCards(page).nth(4),
  requests: 2,
};
const deliveryList: Screen = { name: 'delivery list', path: async () => '/dravelo/my/last_orders', open: openOnTheWay, drawn: (page) => deliveryCards(page).first() };
const orderDetails: Screen = {
  name: 'order details',
  path: firstOrderPath,
  // The lookup goes to the order list's path, not to the order's own, so it neither uses up the
  // fault nor changes the count of sent requests.
  open: async (page, store) => push(page, 'orderDetails', { productUrlKey: await firstOrderPath(store), fromOrderListKey: true }),
  drawn: (page) => page.getByRole('region', { name: /ITEMS ORDERED/i }),
};
const deliveryCounters: Screen = {
  name: 'delivery counters',
  path: async () => '/dravelo/historique/course/counter',
  open: openDeliveryCounters,
  drawn: (page) => page.getByRole('button', { name: 'To confirm: 2' }),
};

for (const screen of [orderList, recentOrders, deliveryList]) {
  test(`${screen.name}: the busy view while the first answer is held back, never the empty view`, async ({ page, appUrl, store }) => {
    await openSignedIn(page, appUrl, store);
    await watchForEmptyViews(page);
    // Two seconds leave time to see the busy view and take its picture before the answer arrives.
    await store.fault({ path: await screen.path(store), kind: 'delay', ms: 2000, times: screen.requests ?? 1 });
    await screen.open(page, store);
    await expect(busy(page).last()).toBeVisible();
    await page.screenshot({ path: screenshotPath(`${screen.name.replaceAll(' ', '_')}_held_back`) });
    await expect(screen.drawn(page)).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
    // Read last, so the flag covers the whole time from opening to the drawn content.
    expect(await sawEmpty(page)).toBe(false);
  });
}

type Fault = Parameters<DemoStoreControls['fault']>[0];

// Each way a first answer can fail, and what the view then says.
const failures: { name: string; fault: Omit<Fault, 'path'>; dialog: boolean; headline: string; detail?: string }[] = [
  { name: '500', fault: { kind: 'status', status: 500, times: 1 }, dialog: true, headline: 'The shop could not be reached.', detail: 'Internal server error' },
  // The browser sends a request again once by itself when its connection drops: both are dropped.
  { name: 'dropped', fault: { kind: 'drop', times: 2 }, dialog: true, headline: 'The shop could not be reached.' },
  // Past the 10 s time-out the tests build the app with.
  { name: 'timed out', fault: { kind: 'delay', ms: 11_000, times: 1 }, dialog: true, headline: 'The shop could not be reached.', detail: 'timeout' },
  { name: 'malformed', fault: { kind: 'malformed', times: 1 }, dialog: false, headline: 'The shop could not be reached.' },
  { name: 'refused', fault: { kind: 'status', status: 200, times: 1 }, dialog: false, headline: 'Injected failure' },
];

// recentOrders would not fit in this loop: it opens with two requests, while the check below
// expects one more per attempt.
for (const screen of [orderList, orderDetails, deliveryList, deliveryCounters]) {
  test(`${screen.name}: a failed first answer shows why and "Try again", however it failed`, async ({ page, appUrl, store }) => {
    // One test goes through five failures, one of them a time-out of 10 s, so it gets two minutes.
    test.setTimeout(120_000);
    await openSignedIn(page, appUrl, store);
    const path = await screen.path(store);
    // Paths are compared exactly, so a screen's path needs its leading slash to match the log.
    const sent = async () => (await store.log()).filter((entry) => entry.path === path).length;
    for (const [index, failure] of failures.entries()) {
      await store.fault({ path, ...failure.fault });
      const before = await sent();
      // The first failure comes from opening the screen, the later ones from the button that the
      // previous failure left behind.
      if (index === 0) await screen.open(page, store);
      else await failureView(page).getByRole('button', { name: 'Try again' }).click();
      if (failure.dialog) {
        const dialog = page.getByRole('dialog', { name: 'Attention' });
        // The time-out case shows its dialog after about 10 s, so the wait has to be longer than
        // that.
        await expect(dialog).toBeVisible({ timeout: 15_000 });
        await expect(failureView(page), 'no view while the dialog offers Retry').toHaveCount(0);
        // Escape closes the dialog without a retry, and the failure view then takes its place.
        await page.keyboard.press('Escape');
      }
      const view = failureView(page);
      await expect(view.locator('.load-failure-title'), failure.name).toHaveText(failure.headline);
      if (failure.detail) await expect(view.locator('.load-failure-detail')).toContainText(failure.detail);
      // A dropped connection is left out because the browser may repeat it by itself, which makes
      // the count uncertain.
      if (failure.fault.kind !== 'drop') expect(await sent(), 'Try again sends the request once').toBe(before + 1);
      // Clears what may remain of a fault, so it cannot spill into the next attempt or the final
      // one that has to succeed.
      await store.clearFaults();
      // Two pictures per screen are enough: the first failure, with its general headline, and the
      // refusal, with a headline of its own.
      if (index === 0 || failure.name === 'refused') await page.screenshot({ path: screenshotPath(`${screen.name.replaceAll(' ', '_')}_failed_${failure.name}`) });
    }
    await failureView(page).getByRole('button', { name: 'Try again' }).click();
    await expect(screen.drawn(page)).toBeVisible();
    await expect(failureView(page)).toHaveCount(0);
  });
}
