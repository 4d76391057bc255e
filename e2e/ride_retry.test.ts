import type { Page } from '@playwright/test';
import { openAddressHarness } from './address_harness.ts';
import { expect, screenshotPath, test, type DemoStoreControls } from './fixtures.ts';

// "Retry" after a ride request's answer was lost: the store may have booked the ride already.

const createTrip = '/dravelo/nox/trip/createTrip';
const login = '22223333';
const password = process.env.DEMO_ACCOUNT_PASSWORD || 'kestora-demo';
const apiHeaders = { Authorization: `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`, 'Content-Type': 'text/plain' };
const loginKey = Buffer.from(JSON.stringify({ login, pwd: password })).toString('base64');

test.use({ geolocation: { latitude: 18.0702, longitude: -15.96 }, permissions: ['geolocation'] });

async function storeCall(store: DemoStoreControls, path: string, body: object, withLogin = true): Promise<Record<string, unknown>> {
  const answer = await fetch(new URL(path, store.url), { method: 'POST', headers: { ...apiHeaders, ...(withLogin ? { Login: loginKey } : {}) }, body: JSON.stringify(body) });
  return (await answer.json()) as Record<string, unknown>;
}

/** The rides waiting for a driver that the store holds for a partner. */
async function sentRides(store: DemoStoreControls, partnerId: number): Promise<number> {
  const answer = await storeCall(store, 'dravelo/deliveryBoy/historique/course', { partner_id: String(partnerId), state: 'assigned' });
  return (answer.pickings_data as unknown[]).length;
}

async function openTrips(page: Page, appUrl: string, signedIn: { customerId: number } | null) {
  const harness = await openAddressHarness(page, appUrl);
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
  if (signedIn) await harness('signIn', login, password, { customerId: signedIn.customerId, name: 'Aicha Ba' });
  await harness('push', 'tripsScreen');
  await page.getByRole('textbox', { name: 'Telephone' }).fill('22123456');
  for (const [field, typed, suggestion] of [
    ['Departure point', 'Liber', /Place de la Liberté/],
    ['Arrival point', 'Musée', /Musée National/],
  ] as const) {
    await page.getByRole('combobox', { name: field }).fill(typed);
    await page.getByRole('option', { name: suggestion }).click();
  }
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeEnabled();
}

const rideRequests = async (store: DemoStoreControls) => (await store.log()).filter((entry) => entry.path === createTrip).length;

test('a ride whose answer was held past the time-out is found in the history on "Retry": one ride', async ({ page, appUrl, store }) => {
  const customerId = (await storeCall(store, 'dravelo/customer/login', {})).customerId as number;
  const before = await sentRides(store, customerId);
  await openTrips(page, appUrl, { customerId });
  await store.fault({ path: createTrip, method: 'POST', kind: 'delay', ms: 11_000, times: 1 });
  await page.getByRole('button', { name: 'Confirm' }).click();
  const dialog = page.getByRole('dialog');
  // The browser's connect timer runs until the answer's head comes.
  await expect(dialog).toContainText('Connection timeout with API server', { timeout: 15_000 });
  // The held request has been booked by now.
  await expect.poll(() => sentRides(store, customerId), { timeout: 5000 }).toBe(before + 1);
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog).toContainText('Your ride has been sent to the drivers');
  expect(await rideRequests(store)).toBe(1);
  expect(await sentRides(store, customerId)).toBe(before + 1);
});

test('a guest, whose history cannot be asked, is asked before the ride is sent again', async ({ page, appUrl, store }) => {
  await openTrips(page, appUrl, null);
  await store.fault({ path: createTrip, method: 'POST', kind: 'delay', ms: 11_000, times: 1 });
  await page.getByRole('button', { name: 'Confirm' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Connection timeout with API server', { timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog).toContainText('Your ride may already have been sent to the drivers. Send it again?');
  await page.screenshot({ path: screenshotPath('rides-may-be-sent') });
  await dialog.getByRole('button', { name: "Don't send" }).click();
  await expect(page.locator('.snack-bar')).toHaveText('Erreur de connexion : Connection timeout with API server');
  await expect.poll(() => sentRides(store, 0), { timeout: 5000 }).toBe(1);
  expect(await rideRequests(store)).toBe(1);
});
