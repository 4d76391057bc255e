/*
 * Drives the address book and the map editor in the running app, with the position granted or
 * refused, and checks both the screen and what reached the demo store. A test opens the harness,
 * pushes a route, acts on the visible page and then reads the store's request log or its list of
 * map queries. Lookups are asynchronous, so the street line under the map is the signal that the
 * editor is ready. Toasts and old street texts have to be waited out, or a later check could match
 * something left from the step before.
 */
import type { Page } from '@playwright/test';
import { buildCatalogue } from '../demo-store/fixtures/catalogue.ts';
import { openAddressHarness, routeResults, type HarnessCall } from './address_harness.ts';
import { expect, screenshotPath, test, type DemoStoreControls } from './fixtures.ts';

type Harness = (name: HarnessCall, ...args: unknown[]) => Promise<unknown>;
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const insideArea = { latitude: 18.0, longitude: -15.9 };
/**
 * With its leading slash this is the path given to store.fault. streetOfLastLookup drops the slash
 * so that the URL resolves relative to store.url instead of from the root of its host.
 */
const geocodePath = '/google/maps/api/geocode/json';
const authorization = `Basic ${Buffer.from('demo:demo-api-key').toString('base64')}`;

const addressLine = (page: Page) => page.locator('.address-editor-location-text');
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save address' });

/**
 * Waits for the bottom bar so that the app has finished starting before a test pushes routes or
 * changes settings through the handle.
 */
async function openHarness(page: Page, appUrl: string): Promise<Harness> {
  const harness = await openAddressHarness(page, appUrl);
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
  return harness;
}

/** A street name shown under the map once the stand-in has answered. */
async function settledStreet(page: Page): Promise<string> {
  // The text "Rue " tells an answered lookup from the message for a failed one. It does not tell a
  // new street from an old one, so after moving the map a caller first waits for the previous
  // street to disappear. The part before the first comma is the street: "12 Rue A, Town" gives "12
  // Rue A".
  await expect(addressLine(page)).toContainText('Rue ');
  return (await addressLine(page).textContent())!.split(',')[0];
}

/**
 * Drags from the middle of the map in ten equal steps, so a dx of -120 moves the pointer 12 pixels
 * to the left each time. The ground follows the pointer, which means that a negative dx brings
 * ground from the right towards the middle.
 */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = (await page.locator('.leaflet-container').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
    await page.waitForTimeout(16);
  }
  // Holding still before the release lets the measured speed fall, so Leaflet's inertia does not
  // carry the map on beyond the dragged distance.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/**
 * Reads the map requests the store has recorded, in the order it recorded them. The service field
 * tells geocode lookups from other kinds, and tests use the length of the list to tell new
 * requests from old.
 */
async function mapsQueries(store: DemoStoreControls): Promise<Json[]> {
  return (await (await fetch(new URL('google/queries', store.url))).json()) as Json[];
}

/** What the stand-in names the street at the latest point the app asked about. */
async function streetOfLastLookup(store: DemoStoreControls): Promise<string> {
  const lookups = (await mapsQueries(store)).filter((query) => query.service === 'geocode');
  const latlng = lookups.at(-1)!.parameters.latlng as string;
  const answer = (await (await fetch(new URL(`${geocodePath.slice(1)}?${new URLSearchParams({ latlng, key: '' })}`, store.url))).json()) as Json;
  // The street as the app writes it: the house number, then the route.
  const part = (type: string) => answer.results[0].address_components.find((component: Json) => component.types.includes(type))?.long_name;
  // A part the answer does not have is undefined and gets filtered out, so a point without a house
  // number yields the route alone, with no space in front. "12" and "Rue A" become "12 Rue A".
  return [part('street_number'), part('route')].filter(Boolean).join(' ');
}

/**
 * Calls the store straight from Node, past the app and the browser, to prepare an account or to
 * read back what was saved. Setting the browser offline or faking its position does not touch
 * these calls.
 */
async function storeCall(store: DemoStoreControls, path: string, body: unknown): Promise<Json> {
  const answer = await fetch(new URL(path, store.url), { method: 'POST', headers: { Authorization: authorization }, body: JSON.stringify(body) });
  return (await answer.json()) as Json;
}

/** Toasts come one at a time: the next one shows only once this one has gone. */
async function noToast(page: Page): Promise<void> {
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
}

async function fillContact(page: Page, name: string, phone: string): Promise<void> {
  await page.getByLabel('Your name*').fill(name);
  await page.getByLabel('Telephone*').fill(phone);
}

/**
 * The path is compared exactly, so a path with an id in it has to be given whole. Bodies come back
 * in log order, so destructuring the first element takes the earliest request. Parsing happens
 * after the filter, and requests for other paths may therefore have bodies that are not JSON.
 */
function sentBodies(log: Awaited<ReturnType<DemoStoreControls['log']>>, method: string, path: string): Json[] {
  return log.filter((entry) => entry.method === method && entry.path === path).map((entry) => JSON.parse(entry.body) as Json);
}

test.describe('with the position granted inside the delivery area', () => {
  // These options belong to the browser context, so each test in this group starts with the
  // permission given and the same position.
  test.use({ permissions: ['geolocation'], geolocation: insideArea });

  test('a guest places the pin, types name and phone and saves with the guest cart; the partner id is stored', async ({ page, appUrl, store }) => {
    const harness = await openHarness(page, appUrl);
    const product = buildCatalogue().products[2];
    // The figures agree with each other: 2 times 120.00MRU is 240.00MRU. The same object is
    // compared with the products of the sent order further down, so the line must pass through the
    // stored cart and the order unchanged, empty fields included.
    const line = { lineId: 0, templateId: product.templateId, name: product.name, thumbNail: '', priceReduce: '', priceUnit: '120.00MRU', qty: 2, total: '240.00MRU', discount: '', attribute_value_ids: product.variants[0].valueIds, description: '' };
    await harness('addGuestLine', line);
    await harness('push', 'addEditAddress');
    await expect(page.getByRole('heading', { name: 'Add a new address' })).toBeVisible();
    const first = await settledStreet(page);
    await expect(saveButton(page)).toBeEnabled();
    await page.screenshot({ path: screenshotPath('address_editor_light') });

    await dragMap(page, -120, 60);
    // The old street has to go first; otherwise settledStreet would be satisfied at once by the
    // text from before the drag.
    await expect(addressLine(page)).not.toContainText(first);
    const street = await settledStreet(page);
    expect(street).toBe(await streetOfLastLookup(store));

    await saveButton(page).click();
    // One message for the empty name and one for the empty phone.
    await expect(page.getByText('Required')).toHaveCount(2);
    // The spaces around both values are part of the check: ' 33344455 ' has to reach the store as
    // '33344455'.
    await fillContact(page, '  Moussa  ', ' 33344455 ');
    await saveButton(page).click();
    await expect(page.getByText('The address has been saved.')).toBeVisible();
    await expect(page.locator('.address-editor')).toHaveCount(0);
    // One route was pushed and it closed with true, the editor's result after a successful save.
    expect(await routeResults(page)).toEqual([true]);

    // Takes the first order in the log. Had the save with empty fields been sent as well, it would
    // come first here and the name check below would fail.
    const [sent] = sentBodies(await store.log(), 'POST', '/dravelo/nox/customer_order');
    expect(sent.products).toEqual([line]);
    expect(sent.address).toMatchObject({ name: 'Moussa', phone: '33344455', zip: 'code', country_id: 150, state_id: 0, state_name: expect.stringMatching(/^Nouakchott-/) });
    expect(sent.address.street.startsWith(street)).toBe(true);
    // Comparing the key list as an array checks the order of the fields as well as their names.
    expect(Object.keys(sent.address)).toEqual(['name', 'phone', 'street', 'city', 'zip', 'country_id', 'long', 'lat', 'state_id', 'state_name']);
    // The guest had no account, so a positive id here was stored by the app in the course of the
    // save. Listing the addresses under that id then shows that the store filed the new address
    // under the same partner.
    const partnerId = await harness('partnerId');
    expect(partnerId).toBeGreaterThan(0);
    const list = await storeCall(store, 'dravelo/my/addresses', { p_id: partnerId });
    expect(list.addresses[0].display_name).toContain('Moussa');
  });

  test('signed in: add, edit and delete from the address book, which asks again each time', async ({ page, appUrl, store }) => {
    await storeCall(store, 'dravelo/customer/signUp', { login: 'aicha@example.test', password: 'pw-1', name: 'Aicha' });
    const harness = await openHarness(page, appUrl);
    // signIn writes the login key and the user record into the app's preferences without asking
    // the store, which is why the account was created there beforehand.
    await harness('signIn', 'aicha@example.test', 'pw-1', { name: 'Aicha', email: 'aicha@example.test', cartCount: 0, customerId: 1 });
    await harness('push', 'addressBook');
    await expect(page.getByRole('heading', { name: 'Default billing address' })).toBeVisible();
    // The second heading is absent while the account has no further address, and it appears with
    // the first one added below.
    await expect(page.getByRole('heading', { name: 'Other addresses' })).toHaveCount(0);

    await page.getByRole('button', { name: 'ADD A NEW ADDRESS' }).click();
    await settledStreet(page);
    await fillContact(page, 'Aicha home', '22233344');
    await saveButton(page).click();
    await expect(page.getByRole('heading', { name: 'Other addresses' })).toBeVisible();
    await expect(page.locator('.address-book-others')).toContainText('Aicha home');
    await page.getByRole('button', { name: 'ADD A NEW ADDRESS' }).click();
    await settledStreet(page);
    await fillContact(page, 'Office', '22233345');
    await saveButton(page).click();
    await expect(page.locator('.address-book-others li')).toHaveCount(2);
    // Keeps the message about the save out of the screenshot.
    await noToast(page);
    await page.screenshot({ path: screenshotPath('address_book_light') });

    // nth counts from zero, so this is the second of the two added addresses. The delete further
    // down picks the same row.
    await page.locator('.address-book-others li').nth(1).getByRole('button', { name: 'EDIT' }).click();
    await expect(page.getByRole('heading', { name: 'Edit address' })).toBeVisible();
    await settledStreet(page);
    await fillContact(page, 'Office 2', '22233345');
    await saveButton(page).click();
    await expect(page.locator('.address-book-others')).toContainText('Office 2');
    const [update] = (await store.log()).filter((entry) => entry.method === 'PUT');
    expect(update.path).toMatch(/^\/dravelo\/my\/address\/\d+$/);

    // Counted before the delete so that the check afterwards can ask for exactly one more request:
    // the book fetches its list again instead of just dropping the row.
    const fetchesBefore = sentBodies(await store.log(), 'POST', '/dravelo/my/addresses').length;
    await noToast(page);
    await page.locator('.address-book-others li').nth(1).getByRole('button', { name: 'DELETE' }).click();
    await expect(page.getByText('The address has been deleted.')).toBeVisible();
    await expect(page.locator('.address-book-others li')).toHaveCount(1);
    expect(sentBodies(await store.log(), 'POST', '/dravelo/my/addresses').length).toBe(fetchesBefore + 1);
    await noToast(page);
    await harness('setDark', true);
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('address_book_dark') });
    // The theme goes back to light before the language changes, so the Arabic screenshot differs
    // from the light one in language alone.
    await harness('setDark', false);
    await harness('setLanguage', 'ar_001');
    // No route is pushed after the language switch, so the heading also shows that the address
    // book stayed open through the restart.
    await expect(page.getByRole('heading', { name: 'عنوان الفوترة الافتراضي' })).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('address_book_arabic') });
    // The last path segment is the address id: '/dravelo/my/address/7' gives '7'. The comparison
    // shows that a single delete was sent and that it hit the address edited before.
    expect((await store.log()).filter((entry) => entry.method === 'DELETE').map((entry) => entry.path)).toEqual([`/dravelo/my/address/${update.path.split('/').at(-1)}`]);
  });

  test('editing only the name from elsewhere keeps the street and the point; a double click saves once', async ({ page, appUrl, store, context }) => {
    await storeCall(store, 'dravelo/customer/signUp', { login: 'mariem@example.test', password: 'pw-1', name: 'Mariem' });
    const harness = await openHarness(page, appUrl);
    await harness('signIn', 'mariem@example.test', 'pw-1', { name: 'Mariem', email: 'mariem@example.test', cartCount: 0, customerId: 1 });
    await harness('push', 'addressBook');
    await page.getByRole('button', { name: 'ADD A NEW ADDRESS' }).click();
    const street = await settledStreet(page);
    await fillContact(page, 'Mariem home', '22233344');
    // The second click lands while the first save may still be under way. The length check below
    // shows that it did not send another request.
    await saveButton(page).dblclick();
    await expect(page.locator('.address-book-others')).toContainText('Mariem home');
    const [added] = sentBodies(await store.log(), 'POST', '/dravelo/my/address/new');
    expect(sentBodies(await store.log(), 'POST', '/dravelo/my/address/new')).toHaveLength(1);

    // The phone is somewhere else now; the editor starts from the saved address all the same.
    await context.setGeolocation({ latitude: 18.04, longitude: -15.97 });
    await noToast(page);
    await page.locator('.address-book-others li').first().getByRole('button', { name: 'EDIT' }).click();
    await expect(page.getByRole('heading', { name: 'Edit address' })).toBeVisible();
    await expect(page.getByLabel('Your name*')).toHaveValue('Mariem home');
    await expect(page.getByLabel('Telephone*')).toHaveValue('22233344');
    // The street has to match the one from the first save, although the position reported by the
    // browser has moved from latitude 18.0 to 18.04.
    await expect(addressLine(page)).toContainText(street);
    await page.screenshot({ path: screenshotPath('address_editor_editing') });
    await page.getByLabel('Your name*').fill('Mariem house');
    await saveButton(page).dblclick();
    await expect(page.locator('.address-book-others')).toContainText('Mariem house');
    // The store chose the id in the path, so the path is taken from the first PUT in the log and
    // then used to collect the updates sent to that address.
    const updates = sentBodies(await store.log(), 'PUT', (await store.log()).find((entry) => entry.method === 'PUT')!.path);
    expect(updates).toHaveLength(1);
    // Everything except the name must equal the body of the first save, including the street text
    // and both coordinates. A fresh lookup that rewrote the street, or a map that shifted the
    // point while opening, would fail here.
    expect(updates[0]).toEqual({ ...added, name: 'Mariem house' });
  });

  test('a guest is told the store’s reason in the book; back and the close cross leave the editor and the screen below', async ({ page, appUrl, store }) => {
    await store.clearFaults();
    const harness = await openHarness(page, appUrl);
    // Both ways run in the same page, so the second round depends on the first one having returned
    // to the bare navigation bar.
    for (const leave of ['system back', 'close cross']) {
      await harness('push', 'addressBook');
      // The store knows no addresses of a guest without a partner id, and says so.
      await expect(page.getByRole('alert')).toContainText('Please sign in first.');
      // A refused request must not look like an empty list.
      await expect(page.getByText('You have not saved any address yet.')).toHaveCount(0);
      await harness('push', 'addEditAddress');
      await settledStreet(page);
      expect(await harness('routes')).toEqual(['navigationBar', 'addressBook', 'addEditAddress']);
      if (leave === 'system back') await page.goBack();
      else await page.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('.address-editor')).toHaveCount(0);
      // A single back or close takes the stack from three routes to one, so the address book goes
      // together with the editor. It is polled because the routes need not be gone at the moment
      // the editor leaves the page.
      await expect.poll(() => harness('routes')).toEqual(['navigationBar']);
      await expect(page.locator('nav.bottom-bar')).toBeVisible();
    }
  });

  test('of two overlapping lookups the later pin’s street wins; a failing lookup says so', async ({ page, appUrl, store }) => {
    const harness = await openHarness(page, appUrl);
    await harness('push', 'addEditAddress');
    const first = await settledStreet(page);
    // With times set to 1, the fault holds the next lookup for 2500 ms, and the one after it is
    // answered normally. That makes the earlier request finish last.
    await store.fault({ path: geocodePath, kind: 'delay', ms: 2500, times: 1 });
    await dragMap(page, -150, 0);
    // Gives the first drag time to send its lookup, so that the delay falls on that one and not on
    // the lookup of the second drag.
    await page.waitForTimeout(400);
    // The held first lookup is logged when it is answered; the second is read once it reached the store.
    const answered = (await mapsQueries(store)).length;
    await dragMap(page, 0, -150);
    await expect.poll(async () => (await mapsQueries(store)).length).toBeGreaterThan(answered);
    const latest = await streetOfLastLookup(store);
    await expect(addressLine(page)).toContainText(latest);
    // 2800 ms is longer than the 2500 ms delay, so the held answer has arrived by the end of this
    // wait. The street must still be that of the second drag.
    await page.waitForTimeout(2800);
    await expect(addressLine(page)).toContainText(latest);
    // Without this, the test could pass on a map that had not changed its street at all.
    expect(latest).not.toBe(first);

    await store.fault({ path: geocodePath, kind: 'status', status: 500, times: 5 });
    await dragMap(page, 100, 100);
    await expect(addressLine(page)).toHaveText('No address found here. Move the map to try again.');
    // A save stays possible even when no street could be found.
    await expect(saveButton(page)).toBeEnabled();
  });

  test('the pin moves by keyboard too, and a tap on my-location brings it back without asking again', async ({ page, appUrl, store }) => {
    // Removes faults that are still waiting to be used, since a leftover one for the geocode path
    // would spoil the lookups of this test.
    await store.clearFaults();
    const harness = await openHarness(page, appUrl);
    await harness('push', 'addEditAddress');
    const first = await settledStreet(page);
    // Leaflet pans on arrow keys only while the map has the focus.
    await page.locator('.leaflet-container').focus();
    for (let press = 0; press < 6; press++) await page.keyboard.press('ArrowRight');
    await expect(addressLine(page)).not.toContainText(first);
    await settledStreet(page);
    // Noted before the tap, so that the slice below holds just the lookups made after it.
    const lookupsBefore = (await mapsQueries(store)).length;
    await page.getByRole('button', { name: 'My location' }).tap();
    await expect(addressLine(page)).toContainText(first);
    const lookups = (await mapsQueries(store)).slice(lookupsBefore);
    // The numbers are written out as JavaScript prints them, so 18.0 becomes "18" and the expected
    // text is "18,-15.9". An exact match means that the pin is back on the reported position and
    // not merely near it.
    expect(lookups.at(-1)!.parameters.latlng).toBe(`${insideArea.latitude},${insideArea.longitude}`);
  });

  test('offline: the lookup says so and a save offers the retry dialog', async ({ page, appUrl, store, context }) => {
    await store.clearFaults();
    const harness = await openHarness(page, appUrl);
    await harness('push', 'addEditAddress');
    await settledStreet(page);
    await fillContact(page, 'Aicha', '22233344');
    // Cuts off the browser after the first street has loaded, so the editor itself is complete and
    // just the later lookup and the save fail.
    await context.setOffline(true);
    await dragMap(page, 80, 80);
    await expect(addressLine(page)).toHaveText('No address found here. Move the map to try again.');
    await saveButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Attention' })).toBeVisible();
    // The connection must be back before Retry is pressed, because the retry sends the save again.
    await context.setOffline(false);
    await page.getByRole('button', { name: /retry/i }).click();
    await expect(page.getByText('The address has been saved.')).toBeVisible();
  });

  test('the editor in dark mode and in Arabic', async ({ page, appUrl, store }) => {
    await store.clearFaults();
    const harness = await openHarness(page, appUrl);
    await harness('setDark', true);
    await harness('push', 'addEditAddress');
    await settledStreet(page);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath('address_editor_dark') });
    await harness('setDark', false);
    await harness('setLanguage', 'ar_001');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The editor was open before the switch and is not pushed again, so it has to survive the
    // restart and redraw its heading in Arabic.
    await expect(page.getByRole('heading', { name: 'إضافة عنوان جديد' })).toBeVisible();
    // Street names keep their "Rue " in the Arabic screen, so the same helper works here.
    const before = await settledStreet(page);
    await dragMap(page, 120, -40);
    await expect(addressLine(page)).not.toContainText(before);
    await settledStreet(page);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath('address_editor_arabic') });
  });
});

test.describe('with the position refused', () => {
  // An empty list grants nothing, so the app's request for the position is refused.
  test.use({ permissions: [] });

  test('the editor opens at the default point with a message, and a guest can still save', async ({ page, appUrl, store }) => {
    const harness = await openHarness(page, appUrl);
    await harness('push', 'addEditAddress');
    await expect(page.getByText('Exception: Location permissions are denied')).toBeVisible();
    await settledStreet(page);
    await noToast(page);
    const lookups = (await mapsQueries(store)).filter((query) => query.service === 'geocode');
    // The first lookup shows where the editor started: with no position to use, it asks about its
    // default point.
    expect(lookups[0].parameters.latlng).toBe('18.0735,-15.9582');
    await fillContact(page, 'Moussa', '33344455');
    await saveButton(page).click();
    await expect(page.getByText('The address has been saved.')).toBeVisible();
    const [sent] = sentBodies(await store.log(), 'POST', '/dravelo/nox/customer_order');
    // The order carries the coordinates as strings, equal to the default point in the first
    // lookup, since the map was not moved.
    expect(sent.address).toMatchObject({ lat: '18.0735', long: '-15.9582' });
  });
});
