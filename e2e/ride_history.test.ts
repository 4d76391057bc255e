/*
 * Checks the ride history against a store that is slow, failing or changing: the counts per ride
 * state, the list behind each count, and the rating and cancelling of a ride. Faults are set
 * before the click that triggers the request, since a fault only touches requests that come after
 * it. The expected numbers build on the demo account's starting rides: three sent, one done, none
 * in the third state and one cancelled.
 */
import type { Page } from '@playwright/test';
import { expect, screenshotPath, test, type DemoStoreControls } from './fixtures.ts';
import { openApp, ridesIn } from './ride_harness.ts';
import { screenName } from './screen_names.ts';

/**
 * The counts and the lists come from separate requests, so a fault on one path leaves the other
 * working.
 */
const counterPath = '/dravelo/deliveryBoy/historique/course/counter';
const listPath = '/dravelo/deliveryBoy/historique/course';

/**
 * Goes through the Trips tab, so it needs the app on a screen where that tab can be reached. The
 * counts may still be loading when it returns, because only the heading is awaited.
 */
async function openRideHistory(page: Page) {
  await page.getByRole('tab', { name: 'Trips' }).click();
  await expect(page.getByRole('region', screenName('TripsScreen'))).toBeVisible();
  await page.getByRole('button', { name: 'History' }).click();
  await expect(page.getByRole('heading', { name: 'Ride history' })).toBeVisible();
}

const counters = (page: Page) => page.locator('.counter-card');
const rideCards = (page: Page) => page.locator('.course-card');
const busy = (page: Page) => page.getByRole('progressbar');

/** Every text the page showed for `selector` from now on, so a test can tell what was ever drawn. */
async function watchTexts(page: Page, selector: string) {
  // The observer lives in the page and its list hangs on window, so a reload would lose both. Each
  // distinct text is kept once, in the order first drawn. Texts already on the page are noted only
  // when the next change in the body occurs.
  await page.evaluate((wanted) => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    new MutationObserver(() => {
      for (const element of document.querySelectorAll(wanted)) if (!seen.includes(element.textContent ?? '')) seen.push(element.textContent ?? '');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, selector);
  return () => page.evaluate(() => (window as unknown as { seen: string[] }).seen);
}

test('held back 2 s, the counts and a ride list show the busy indicator, never zeros or an empty list', async ({ page, appUrl, store }) => {
  await openApp(page, appUrl, store, true);
  // Must come before the history is opened, because the counts are requested on opening.
  await store.fault({ path: counterPath, kind: 'delay', ms: 2000, times: 1 });
  const shownCounts = await watchTexts(page, '.counter-card .counter-badge');
  await openRideHistory(page);
  await expect(busy(page)).toBeVisible();
  await expect(counters(page)).toHaveText([/^3/, /^1/, /^0/, /^1/], { timeout: 5000 });
  // Four badges leave three entries because repeats are dropped: 3, 1, 0, 1 becomes 3, 1, 0. A
  // zero drawn while loading would have come first and broken the order.
  expect(await shownCounts()).toEqual(['3', '1', '0']);

  await store.fault({ path: listPath, kind: 'delay', ms: 2000, times: 1 });
  const shownLists = await watchTexts(page, '.course-list');
  await page.getByRole('button', { name: 'Sent rides: 3' }).click();
  // More than one progress bar can match here, and an assertion on several elements would fail, so
  // the last one is taken.
  await expect(busy(page).last()).toBeVisible();
  await expect(rideCards(page)).toHaveCount(3, { timeout: 5000 });
  // The final list alone could not show this, since an empty notice might have flashed up during
  // the two seconds of waiting.
  expect((await shownLists()).some((text) => text.includes('No courses available'))).toBe(false);
});

/**
 * Each row holds a label, the fault, the text of the retry dialog and the text of the failure
 * view. A null dialog text means that the failure goes to the view directly: the store did answer,
 * but with something unusable or with a refusal. The 11 second delay outlasts the client's
 * time-out yet stays within the 15 seconds the assertions allow.
 */
const failures: [string, Omit<Parameters<DemoStoreControls['fault']>[0], 'path'>, string | null, string][] = [
  ['answering 500 once', { kind: 'status', status: 500, times: 1 }, 'Internal server error', 'Internal server error'],
  ['dropped', { kind: 'drop', method: 'POST', times: 3 }, 'Connection to API server failed due to internet connection', 'Connection to API server failed due to internet connection'],
  ['timed out', { kind: 'delay', ms: 11_000, times: 1 }, 'Connection timeout with API server', 'Connection timeout with API server'],
  ['malformed', { kind: 'malformed', times: 1 }, null, 'The shop could not be reached.'],
  ['refused with a message', { kind: 'status', status: 200, times: 1 }, null, 'Injected failure'],
];

test('the counts and a ride list that fail show the failure, and "Try again" draws them', async ({ page, appUrl, store }) => {
  test.setTimeout(120_000);
  await openApp(page, appUrl, store, true);
  await page.getByRole('tab', { name: 'Trips' }).click();
  for (const [name, fault, dialogText, viewText] of failures) {
    await store.fault({ path: counterPath, ...fault });
    await page.getByRole('button', { name: 'History' }).click();
    if (dialogText) {
      const dialog = page.getByRole('dialog');
      await expect(dialog, name).toContainText(dialogText, { timeout: 15_000 });
      // Dismissing the dialog fails the waiting call, and that is what brings up the failure view.
      await page.keyboard.press('Escape');
    }
    const view = page.getByRole('alert').filter({ hasText: 'Try again' });
    await expect(view, name).toContainText(viewText, { timeout: 15_000 });
    // Failed counts must not be drawn as zeros, so no card may be there at all.
    await expect(counters(page), name).toHaveCount(0);
    if (name === 'refused with a message') await page.screenshot({ path: screenshotPath('ride_history_failed') });
    // The dropped case is armed for three requests, so any unused fault would otherwise hit the
    // "Try again" that follows.
    await store.clearFaults();
    await view.getByRole('button', { name: 'Try again' }).click();
    await expect(counters(page), name).toHaveText([/^3/, /^1/, /^0/, /^1/]);
    // Returns to the trips screen, where the next round looks for the History button.
    await page.getByRole('button', { name: 'Back' }).click();
  }

  await page.getByRole('button', { name: 'History' }).click();
  // Set only after the history is open, and on the list path, so the counts load normally and the
  // list request takes the fault.
  await store.fault({ path: listPath, kind: 'status', status: 200, times: 1 });
  await page.getByRole('button', { name: 'Cancelled rides: 1' }).click();
  const view = page.getByRole('alert').filter({ hasText: 'Try again' });
  await expect(view).toContainText('Injected failure');
  await expect(page.getByText('No courses available')).toHaveCount(0);
  await view.getByRole('button', { name: 'Try again' }).click();
  await expect(rideCards(page)).toHaveCount(1);
});

test('each ride shows its own rating, a done ride can be rated, and the counts follow a cancel', async ({ page, appUrl, store }) => {
  const { customerId } = await openApp(page, appUrl, store, true);
  await openRideHistory(page);
  await page.getByRole('button', { name: 'Done rides: 1' }).click();
  const done = page.getByRole('article', { name: 'RIDE/0005' });
  // The starting value matters: without it, the five stars seen after submitting could have been
  // there before.
  await expect(done.getByLabel('0 of 5 stars')).toBeVisible();
  await page.getByRole('button', { name: 'Rate RIDE/0005' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: '5 stars' }).click();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('.snack-bar')).toHaveText('Rating and comment submitted!');
  await expect(done.getByLabel('5 of 5 stars')).toBeVisible();
  await page.screenshot({ path: screenshotPath('ride_list_rated') });
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Sent rides: 3' }).click();
  await expect(rideCards(page)).toHaveCount(3);
  // Rating the done ride must not spill over to the three sent ones, which still show zero stars.
  await expect(page.getByLabel('0 of 5 stars')).toHaveCount(3);
  await page.getByRole('article', { name: 'RIDE/0004' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(rideCards(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'Back' }).click();
  // The cancelled ride moves from the first count to the last: 3, 1, 0, 1 becomes 2, 1, 0, 2.
  await expect(counters(page)).toHaveText([/^2/, /^1/, /^0/, /^2/]);
  // Asks the store itself, so a change made only on the screen would not pass.
  expect(await ridesIn(store, customerId, 'cancel')).toBe(2);
});
