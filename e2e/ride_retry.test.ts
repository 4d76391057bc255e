/*
 * Covers what Retry does when the store booked a ride but its answer came too late. A signed-in
 * customer's ride is found again in the history, so nothing is sent twice; a guest is asked first.
 * Both tests fill the same trip, hold the answer back for 11 seconds and then compare two figures:
 * requests logged and rides stored.
 */
import type { Page } from '@playwright/test';
import { expect, screenshotPath, test, type DemoStoreControls } from './fixtures.ts';
import { openApp, ridesIn } from './ride_harness.ts';

// "Retry" after a ride request's answer was lost: the store may have booked the ride already.

const createTrip = '/dravelo/nox/trip/createTrip';

/**
 * Leaves the page with the fares shown and Confirm ready to press. It returns the customer id used
 * to look up the rides, which is 0 for a guest.
 */
async function openTrips(page: Page, appUrl: string, store: DemoStoreControls, signedIn: boolean): Promise<number> {
  const { harness, customerId } = await openApp(page, appUrl, store, signedIn);
  await harness('push', 'tripsScreen');
  await page.getByRole('textbox', { name: 'Telephone' }).fill('22123456');
  for (const [field, typed, suggestion] of [
    ['Departure point', 'Liber', /Place de la Liberté/],
    ['Arrival point', 'Musée', /Musée National/],
  ] as const) {
    // Typing alone does not settle a place: the option has to be clicked, and it appears only
    // after the suggestions have come.
    await page.getByRole('combobox', { name: field }).fill(typed);
    await page.getByRole('option', { name: suggestion }).click();
  }
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  return customerId;
}

/**
 * Counts requests, not bookings, so a repeat shows up here even if the store were to refuse it.
 */
const rideRequests = async (store: DemoStoreControls) => (await store.log()).filter((entry) => entry.path === createTrip).length;

test('a ride whose answer was held past the time-out is found in the history on "Retry": one ride', async ({ page, appUrl, store }) => {
  const customerId = await openTrips(page, appUrl, store, true);
  // The account may already hold assigned rides, so the later checks compare with this number
  // rather than with a fixed one.
  const before = await ridesIn(store, customerId, 'assigned');
  await store.fault({ path: createTrip, method: 'POST', kind: 'delay', ms: 11_000, times: 1 });
  await page.getByRole('button', { name: 'Confirm' }).click();
  const dialog = page.getByRole('dialog');
  // The browser's connect timer runs until the answer's head comes.
  await expect(dialog).toContainText('Connection timeout with API server', { timeout: 15_000 });
  // The held request has been booked by now.
  await expect.poll(() => ridesIn(store, customerId, 'assigned'), { timeout: 5000 }).toBe(before + 1);
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog).toContainText('Your ride has been sent to the drivers');
  // Retry reached the success text without a second booking request; the customer's history
  // settled the matter.
  expect(await rideRequests(store)).toBe(1);
  expect(await ridesIn(store, customerId, 'assigned')).toBe(before + 1);
});

test('a guest, whose history cannot be asked, is asked before the ride is sent again', async ({ page, appUrl, store }) => {
  await openTrips(page, appUrl, store, false);
  await store.fault({ path: createTrip, method: 'POST', kind: 'delay', ms: 11_000, times: 1 });
  await page.getByRole('button', { name: 'Confirm' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Connection timeout with API server', { timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog).toContainText('Your ride may already have been sent to the drivers. Send it again?');
  await page.screenshot({ path: screenshotPath('rides-may-be-sent') });
  // Declining ends the call with the original time-out error, which the snack bar then shows.
  await dialog.getByRole('button', { name: "Don't send" }).click();
  await expect(page.locator('.snack-bar')).toHaveText('Erreur de connexion : Connection timeout with API server');
  // Guest rides are stored under partner 0. The count of one proves that the warning was right:
  // the ride had indeed been booked.
  await expect.poll(() => ridesIn(store, 0, 'assigned'), { timeout: 5000 }).toBe(1);
  expect(await rideRequests(store)).toBe(1);
});
