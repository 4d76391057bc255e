/*
 * Checks how the checkout behaves when the store answers late, wrongly or not at all, and when the
 * customer acts before an answer is in. A table of failure cases is run against a table of
 * screens, each of which knows the request to disturb, how it is opened and what proves it drawn.
 * Further tests hold or fail single requests to force an order of events, then count requests or
 * orders to show that nothing was sent twice. The last one closes the address sheet in three ways.
 */
import type { Page } from '@playwright/test';
import { amount, openReview, requests, settled, signedInWithCart, storeCall, type Harness } from './checkout_harness.ts';
import { expect, screenshotPath, test, type DemoStoreControls } from './fixtures.ts';
import { screenName } from './screen_names.ts';

type Fault = Parameters<DemoStoreControls['fault']>[0];

/**
 * One way the first answer can go wrong. The path is left out because the same case runs against
 * each screen. Without says, the test expects a spinner and then the content; with it, the failure
 * view, after the dialog if one is named.
 */
interface FirstAnswerCase {
  name: string;
  fault: Omit<Fault, 'path'>;
  /** Transport failures offer the retry dialog first; how the customer closes it. */
  dialog?: 'escape' | 'tap outside';
  /** What the failure view says; none for an answer that is only late. */
  says?: RegExp;
  /** Until the dialog shows: the browser sends a request again by itself when a kept-open connection drops. */
  untilDialog?: boolean;
}

/**
 * The texts of neighbouring elements are joined without a space, hence "failureTry" in the last
 * pattern. The 12 s delay has to outlast the app's own timeout, or the answer would arrive and no
 * dialog would show. The last case answers with status 200, yet its message must be shown as a
 * failure.
 */
const firstAnswers: FirstAnswerCase[] = [
  { name: 'held 2 s', fault: { kind: 'delay', ms: 2000 } },
  { name: 'a 500 once', fault: { kind: 'status', status: 500 }, dialog: 'escape', says: /The shop could not be reached\.Internal server error/ },
  { name: 'dropped', fault: { kind: 'drop' }, dialog: 'tap outside', says: /The shop could not be reached\./, untilDialog: true },
  { name: 'timed out', fault: { kind: 'delay', ms: 12_000 }, dialog: 'escape', says: /The shop could not be reached\.\w+ timeout with API server/ },
  { name: 'malformed', fault: { kind: 'malformed' }, says: /The shop could not be reached\.The answer is not readable JSON/ },
  { name: 'refused with a message', fault: { kind: 'status', status: 200 }, says: /^Injected failureTry again$/ },
];

interface ContentScreen {
  name: string;
  /** The request the screen's content comes from. */
  path: string;
  /**
   * key is needed by the review, whose openReview asks the store for the customer's default
   * address; the other two ignore it. That call goes out from the test, on another path than the
   * review's fault, so it isn't disturbed.
   */
  open(harness: Harness, store: DemoStoreControls, key: string): Promise<void>;
  drawn(page: Page): Promise<void>;
}

const screens: ContentScreen[] = [
  {
    name: 'cart',
    path: '/dravelo/mycart',
    open: async (harness) => void (await harness('push', 'cart')),
    drawn: (page) => expect(page.locator('.cart-item')).toHaveCount(2),
  },
  {
    name: 'shipping step',
    path: '/dravelo/my/addresses',
    open: async (harness) => void (await harness('push', 'checkoutPage', '5919.00MRU')),
    drawn: (page) => expect(page.locator('.checkout-screen .address-card-text')).toContainText('Aicha home'),
  },
  {
    name: 'payment review',
    path: '/dravelo/paymentAcquirers',
    open: openReview,
    drawn: (page) => expect(page.locator('.review-method')).toHaveCount(3),
  },
];

/** Records whether anything ever showed one of the texts, however briefly. */
async function watchFor(page: Page, texts: string[]): Promise<() => Promise<string[]>> {
  // The function runs inside the page and can't see the test's variables, so the texts are passed
  // in. The set hangs on window for the later read, and a full page load would lose it.
  await page.evaluate((watched) => {
    const seen = new Set<string>();
    (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
    // Looks again after the page's changes, so a text that shows for a moment between two checks
    // of the test is still kept. innerText leaves out hidden text, and a text already there counts
    // from the next change on.
    new MutationObserver(() => {
      for (const text of watched) if (document.body.innerText.includes(text)) seen.add(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, texts);
  return () => page.evaluate(() => [...(window as unknown as { seenTexts: Set<string> }).seenTexts]);
}

for (const screen of screens) {
  test(`the ${screen.name}'s first answer held, failing or refused: busy, then its content or a failure view whose "Try again" draws it`, async ({ page, appUrl, store }) => {
    // One test runs the six cases in turn, among them delays of 2 s and 12 s, so the time limit is
    // raised.
    test.setTimeout(120_000);
    const { harness, key } = await signedInWithCart(page, appUrl, store);
    // Must come after signedInWithCart, which loads the page. The account has a cart and
    // addresses, so any of these texts would mean that an unanswered or failed request was shown
    // as an empty result.
    const seen = await watchFor(page, ['You have no items in your cart yet.', 'ADD A NEW ADDRESS', 'Add a new address']);
    for (const answer of firstAnswers) {
      await test.step(answer.name, async () => {
        // With times: 1 the fault is used up by the first request and "Try again" gets through.
        // The dropped case has no limit, since the browser's own repeat would use it up before the
        // app noticed.
        await store.fault({ path: screen.path, ...(answer.untilDialog ? {} : { times: 1 }), ...answer.fault });
        await screen.open(harness, store, key);
        const failure = page.locator('.load-failure');
        if (!answer.says) {
          await expect(page.getByRole('progressbar')).toBeVisible();
          await screen.drawn(page);
        } else {
          if (answer.dialog) {
            const dialog = page.getByRole('dialog', { name: 'Attention' });
            await expect(dialog).toBeVisible({ timeout: 15_000 });
            // Cleared while the dialog is still open, so that the unlimited drop can't hit the
            // "Try again" that follows.
            await store.clearFaults();
            if (answer.dialog === 'escape') await page.keyboard.press('Escape');
            else await page.mouse.click(8, 8);
            await expect(dialog).toHaveCount(0);
          }
          await expect(failure).toHaveText(answer.says);
          if (answer.name === 'a 500 once') await page.screenshot({ path: screenshotPath(`${screen.name.replaceAll(' ', '_')}_failure_light`) });
          await failure.getByRole('button', { name: 'Try again' }).click();
          await screen.drawn(page);
        }
        await expect(failure).toHaveCount(0);
        await settled(page);
        // The next case needs a new screen with a first request of its own, so the pushed route
        // has to be gone before it starts.
        await page.goBack();
        await expect.poll(() => harness('routes')).toEqual(['navigationBar']);
      });
    }
    expect(await seen()).toEqual([]);
  });
}

test('an order pressed while the promotions request fails stays one order', async ({ page, appUrl, store }) => {
  const { harness, key } = await signedInWithCart(page, appUrl, store);
  await openReview(harness, store, key);
  await expect(page.getByRole('radio', { name: 'Cash on delivery' })).toBeChecked();
  await settled(page);
  await store.fault({ path: '/dravelo/nox/promotions', kind: 'status', status: 500, ms: 1500, times: 1 });
  // The order is held longer than the promotions failure, 4 s against 1.5 s, so the failure's
  // dialog opens while the order is still unanswered.
  await store.fault({ path: '/dravelo/placeMyOrder', kind: 'delay', ms: 4000, times: 1 });
  await page.getByRole('radio', { name: 'Sedad' }).check();
  await settled(page);
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  const dialog = page.getByRole('dialog', { name: 'Attention' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('.toast-message')).toHaveText('Internal server error');
  // The order is still open: no second press can reach the store.
  await expect(page.getByRole('button', { name: 'PLACE ORDER' })).toHaveCount(0);
  await expect(page.getByText('Thank you for your purchase!')).toBeVisible();
  expect(requests(await store.log(), '/dravelo/placeMyOrder')).toHaveLength(1);
  expect(requests(await store.log(), '/dravelo/nox/promotions').length).toBeGreaterThanOrEqual(2);
});

test('a reward whose answer still lists the rewards asks for the review again and is not offered again', async ({ page, appUrl, store }) => {
  const { harness, key } = await signedInWithCart(page, appUrl, store);
  await openReview(harness, store, key);
  await expect(page.getByRole('radio', { name: 'Cash on delivery' })).toBeChecked();
  await settled(page);
  const before = await amount(page).textContent();
  const reviews = requests(await store.log(), '/dravelo/orderReviewData').length;
  await page.getByRole('textbox', { name: 'Enter a promotion code' }).fill('TEA');
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByRole('dialog', { name: 'Select a Reward' }).getByRole('radio', { name: 'A free teapot' }).check();
  await page.getByRole('dialog').getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('A free teapot has been applied.')).toBeVisible();
  await expect(amount(page)).not.toHaveText(before!);
  await settled(page);
  // A count of 0 passes at once, so the pause gives a dialog offered again time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const log = await store.log();
  expect(requests(log, '/dravelo/orderReviewData')).toHaveLength(reviews + 1);
  // The review is asked once the reward's answer is in, not beside it.
  const order = log.map((entry) => entry.path).filter((path) => path === '/dravelo/nox/code_promotion' || path === '/dravelo/orderReviewData');
  expect(order.slice(-2)).toEqual(['/dravelo/nox/code_promotion', '/dravelo/orderReviewData']);
});

test('an order answer that comes after the customer left is still shown: the failure, then the thank-you page', async ({ page, appUrl, store }) => {
  const { harness, key } = await signedInWithCart(page, appUrl, store);
  await harness('push', 'checkoutPage', '5919.00MRU');
  const proceed = page.locator('.checkout-screen').getByRole('button', { name: 'PROCEED' });
  // The failed round must come first: it leaves no order behind, so the second can proceed from
  // the same checkout screen and end with exactly one.
  for (const outcome of ['failed', 'placed'] as const) {
    await proceed.click();
    await expect(page.getByRole('radio', { name: 'Cash on delivery' })).toBeChecked();
    await settled(page);
    if (outcome === 'failed') await store.fault({ path: '/dravelo/placeMyOrder', kind: 'status', status: 500, ms: 3000, times: 1 });
    else await store.fault({ path: '/dravelo/placeMyOrder', kind: 'delay', ms: 3000, times: 1 });
    await page.getByRole('button', { name: 'PLACE ORDER' }).click();
    await page.goBack();
    await expect(page.locator('.checkout-screen')).toBeVisible();
    await expect(page.locator('.review-screen')).toHaveCount(0);
    if (outcome === 'failed') {
      // The failure offers its retry on the screen the customer is on; closed, it says what failed.
      await expect(page.getByRole('dialog', { name: 'Attention' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.locator('.toast-message')).toHaveText('Internal server error');
      expect((await storeCall(store, 'dravelo/my/orders', { offset: 0, limit: 10 }, key)).tcount).toBe(0);
    } else {
      await expect(page.getByText('Thank you for your purchase!')).toBeVisible();
      await page.screenshot({ path: screenshotPath('thank_you_after_leaving_light') });
      await page.getByRole('button', { name: 'Continue shopping' }).click();
      await expect.poll(() => harness('routes')).toEqual(['navigationBar']);
      expect((await storeCall(store, 'dravelo/my/orders', { offset: 0, limit: 10 }, key)).tcount).toBe(1);
    }
  }
});

test('the address sheet closes by touch, mouse and keyboard, and closing it keeps the address', async ({ page, appUrl, store }) => {
  const { harness } = await signedInWithCart(page, appUrl, store);
  await harness('push', 'checkoutPage', '5919.00MRU');
  await expect(page.locator('.checkout-screen .address-card-text')).toContainText('Aicha home');
  const sheet = page.getByRole('dialog', screenName('ShowAddressList'));
  const close = sheet.getByRole('button', { name: 'Close' });
  for (const way of ['tap', 'click', 'Escape'] as const) {
    await page.getByRole('button', { name: 'CHANGE ADDRESS' }).click();
    // Escape must meet an open sheet, so wait until its button shows.
    await expect(close).toBeVisible();
    if (way === 'tap') {
      await page.screenshot({ path: screenshotPath('shipping_address_sheet_light') });
      // tap needs a browser context with touch turned on, and throws without it.
      await close.tap();
    } else if (way === 'click') await close.click();
    else await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('.checkout-screen .address-card-text')).toContainText('Aicha home');
  }
});
