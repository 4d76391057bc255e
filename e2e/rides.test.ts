/*
 * Walks the ride booking screens from end to end: choosing places by suggestion, map tap,
 * favourite or own position, reading the fares, sending the ride, and handling refusals, faults
 * and late answers. Most tests open the trips screen, fill the form through the small helpers and
 * then compare what is shown with what the store logged. Two fixed points and a distance formula
 * give expected values that do not depend on the app's own arithmetic. The last test takes
 * pictures of the tabs in three appearances.
 */
import type { Page } from '@playwright/test';
import { openAddressHarness, routeResults, type HarnessCall } from './address_harness.ts';
import { expect, screenshotPath, test, type DemoStoreControls } from './fixtures.ts';
import { screenName } from './screen_names.ts';

type Harness = (name: HarnessCall, ...args: unknown[]) => Promise<unknown>;
interface Point {
  latitude: number;
  longitude: number;
}

const liberte = { latitude: 18.0702, longitude: -15.96 };
/**
 * Lies 2500 m due north of the departure. The arc 2500 / 6378137 is about 0.000392 radians or
 * 0.02246 degrees, which gives a latitude near 18.09266. The longitude is the same, so the
 * straight line is exactly the 2.5 km that the fares are checked for.
 */
const musee = { latitude: 18.0702 + (2500 / (6_378_137 * Math.PI)) * 180, longitude: -15.96 };
/**
 * Must match the logged path exactly, since it picks out ride requests in the log as well as
 * aiming the faults.
 */
const createTrip = '/dravelo/nox/trip/createTrip';
const geocodePath = '/google/maps/api/geocode/json';

// The browser reports the departure point as its own position, so an open trip started from "my
// location" can be checked against the same coordinates.
test.use({ geolocation: liberte, permissions: ['geolocation'] });

/**
 * The harness is returned for tests that change the theme or language or read the routes; the
 * others drop it. Waiting for PROCEED means that the form is ready to be filled.
 */
async function openTrips(page: Page, appUrl: string): Promise<Harness> {
  const harness = await openAddressHarness(page, appUrl);
  await expect(page.locator('nav.bottom-bar')).toBeVisible();
  await harness('push', 'tripsScreen');
  await expect(page.getByRole('button', { name: 'PROCEED' })).toBeVisible();
  return harness;
}

/**
 * The suggestion must be clicked for the place to count as chosen. The pattern has to match a
 * single option, because a click on several matches fails.
 */
async function choose(page: Page, field: string, typed: string, suggestion: RegExp) {
  const input = page.getByRole('combobox', { name: field });
  await input.fill(typed);
  await page.getByRole('option', { name: suggestion }).click();
}

async function fillTrip(page: Page, phone: string) {
  await page.getByRole('textbox', { name: 'Telephone' }).fill(phone);
  await choose(page, 'Departure point', 'Liber', /Place de la Liberté/);
  await choose(page, 'Arrival point', 'Musée', /Musée National/);
}

/**
 * Holds one raw body for each request, including those that were refused or answered with an
 * injected error, so its length counts attempts rather than booked rides.
 */
async function rideBodies(store: DemoStoreControls): Promise<string[]> {
  return (await store.log()).filter((entry) => entry.path === createTrip).map((entry) => entry.body);
}

/**
 * Needs at least one logged ride. Call it once the acceptance is on the screen, or it may still
 * read the ride before.
 */
async function lastRide(store: DemoStoreControls): Promise<Record<string, string>> {
  return JSON.parse((await rideBodies(store)).at(-1)!) as Record<string, string>;
}

/** The point the app last asked the Maps stand-in an address of: where the map was tapped. */
async function lastLookedUpPoint(store: DemoStoreControls): Promise<Point> {
  const queries = (await (await fetch(new URL('google/queries', store.url))).json()) as { parameters: Record<string, string> }[];
  // Queries without latlng, such as address searches, are passed over. A value like "18.07,-15.96"
  // is split into latitude first and longitude second. At least one such query must exist, or this
  // throws.
  const [latitude, longitude] = queries.findLast((query) => query.parameters.latlng)!.parameters.latlng.split(',').map(Number);
  return { latitude, longitude };
}

/**
 * The haversine formula on a sphere with the radius that the fixed points were built with. From
 * the departure to the museum the longitudes are equal, so the second term is zero and the result
 * is 2500 m. The order of the two points does not change the result.
 */
function metresBetween(from: Point, to: Point): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const a =
    Math.sin(radians(to.latitude - from.latitude) / 2) ** 2 +
    Math.sin(radians(to.longitude - from.longitude) / 2) ** 2 * Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude));
  return 2 * 6_378_137 * Math.asin(Math.sqrt(a));
}

/** The body's own points, the chosen ones, and its distance as the straight line between them. */
function expectRideAt(body: Record<string, string>, from: Point, to: Point | null) {
  // The body carries coordinates as text, so they are turned into numbers before the exact
  // comparison. No tolerance is given: the point sent must be the very one chosen.
  expect([Number(body.latDepart), Number(body.lonDepart)]).toEqual([from.latitude, from.longitude]);
  // An open trip has no arrival, so neither arrival coordinates nor a distance can be checked.
  if (!to) return;
  expect([Number(body.latArr), Number(body.lonArr)]).toEqual([to.latitude, to.longitude]);
  const straight = metresBetween(from, to) / 1000;
  // One per cent of the straight line is allowed, which is 25 m for a 2.5 km ride. The two points
  // must differ, because at zero length no value is below the limit.
  expect(Math.abs(Number(body.distance) - straight)).toBeLessThan(straight * 0.01);
}

const snackBar = (page: Page) => page.locator('.snack-bar');
const details = (page: Page) => page.getByRole('region', { name: 'Ride details' });

/** The map's pins once the camera has come to rest: seen in the same place twice, a camera animation's length apart. */
async function restingPins(page: Page): Promise<{ top: number; bottom: number }[]> {
  // All pins are measured in a single call inside the page, so their positions belong to the same
  // moment. They are relative to the viewport, like the bounding boxes they are compared with.
  const look = () =>
    page.locator('.trip-map .leaflet-marker-icon').evaluateAll((pins) =>
      pins.map((pin) => {
        const box = pin.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom };
      }),
    );
  // The empty start value differs from any JSON text, even "[]", so the first look can never count
  // as resting.
  let last = '';
  await expect
    .poll(
      async () => {
        const seen = JSON.stringify(await look());
        // Compares with the look before and then stores the new one. For readings A, B, B the
        // answers are false, false, true. A map without pins also comes to rest, with an empty
        // list, so callers first wait until both pins are there.
        const resting = seen === last;
        last = seen;
        return resting;
      },
      { intervals: [300] },
    )
    .toBe(true);
  return JSON.parse(last) as { top: number; bottom: number }[];
}

/**
 * Offsets are in pixels from the centre of the map: a positive dx goes right, a positive dy goes
 * down. Tests use them to hit a spot other than the centre, which gives a different address.
 */
async function tapMap(page: Page, dx = 0, dy = 0) {
  const box = (await page.locator('.trip-map .leaflet-container').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

test('suggestions, fares for 2.5 km, a business ride sent with its raw body and accepted', async ({ page, appUrl, store }) => {
  await openTrips(page, appUrl);
  await fillTrip(page, '22123456');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  // Both fares belong to the same 2.5 km and are read before a class is chosen.
  await expect(details(page).getByRole('radio', { name: /Economy/ })).toContainText('300.0 MRU');
  await expect(details(page).getByRole('radio', { name: /Business/ })).toContainText('500.0 MRU');
  await expect(details(page)).toContainText('Distance : 2.5 km');
  await details(page).getByRole('radio', { name: /Business/ }).click();
  await expect(details(page).getByRole('radio', { name: /Business/ })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: screenshotPath('rides-details') });
  // Two presses in one frame send one ride.
  await details(page).getByRole('button', { name: 'Confirm' }).evaluate((button: HTMLElement) => {
    // Both clicks run in the same script, so the page cannot redraw a disabled button between
    // them. Two ordinary test clicks would leave it time to do so and would not exercise this
    // case.
    button.click();
    button.click();
  });
  await expect(page.getByRole('dialog')).toContainText('Your ride has been sent to the drivers, please wait');
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('rides-accepted') });
  const bodies = await rideBodies(store);
  // The double press must leave a single request in the log.
  expect(bodies).toHaveLength(1);
  // The raw text is matched from start to end, so the order of the keys and the quotes around
  // numbers count too. Absent values travel as the text "null", as openTripId does here. The
  // distance may read 2.5 or 2.4999 and more digits, because it comes out of floating-point
  // arithmetic.
  expect(bodies[0]).toMatch(
    new RegExp(
      '^\\{"ptDepart":"Place de la Liberté, Tevragh Zeina, Nouakchott, Mauritania","ptArr":"Musée National, Tevragh Zeina, Nouakchott, Mauritania",' +
        '"phone":"22123456","latDepart":"18.0702","lonDepart":"-15.96","latArr":"18.09265\\d+","lonArr":"-15.96",' +
        '"dateCourse":"\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d","distance":"2.(5|4999)\\d*","type_course":"close","programId":"7",' +
        '"callOfCenterId":"32","closeTripId":"33","clientDeviceToken":"[^"]*","openTripId":"null","carVipId":"22757","clientDeviced":"[^"]*"\\}$',
    ),
  );
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'PROCEED' })).toBeVisible();
  // The phone number survives a booking, so another ride can be ordered without typing it again.
  await expect(page.getByRole('textbox', { name: 'Telephone' })).toHaveValue('22123456');
});

test('a refusal: the dialog, the snack bar and the red notice, which goes by itself', async ({ page, appUrl }) => {
  await openTrips(page, appUrl);
  // Only the number differs from the accepted ride; the store answers this one with a refusal and
  // a reason.
  await fillTrip(page, '49999999');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog')).toContainText('Erreur, Course non envoyée');
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('rides-refused') });
  // The store's reason is added at the end of the message, after the second colon.
  await expect(snackBar(page)).toHaveText('Erreur de connexion : Exception: Erreur dans la réponse API : No driver is available for this ride.');
  const notice = page.getByRole('alert').filter({ hasText: 'Echoue' });
  await expect(notice).toBeVisible();
  // Nothing is clicked between these two checks, so the notice has to go away by its own timer.
  await expect(notice).toBeHidden({ timeout: 4000 });
});

test('a refusal without a reason says no "null"; its notice swiped up goes at once; a 500 then "Retry" books the ride', async ({ page, appUrl, store }) => {
  await openTrips(page, appUrl);
  // This number is refused without a reason, so the message must end after "API" with no colon and
  // no "null".
  await fillTrip(page, '48888888');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(snackBar(page)).toHaveText('Erreur de connexion : Exception: Erreur dans la réponse API');
  const notice = page.getByRole('alert').filter({ hasText: 'Echoue' });
  await expect(notice).toBeVisible();
  await page.waitForTimeout(300);
  // Drags upwards from y 50 to y 0 in five steps of 10 pixels. The intermediate moves matter,
  // since a jump from press to release would give the page no drag to follow.
  await page.mouse.move(200, 50);
  await page.mouse.down();
  for (let step = 1; step <= 5; step++) await page.mouse.move(200, 50 - step * 10);
  await page.mouse.up();
  // The short limit tells the swipe apart from the timer: the notice must go within 300 ms, not
  // merely sooner or later.
  await expect(notice).toHaveCount(0, { timeout: 300 });
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  await store.fault({ path: createTrip, kind: 'status', status: 500, times: 1 });
  // Only the phone is typed again: the places chosen before the refusal are still in the form.
  await page.getByRole('textbox', { name: 'Telephone' }).fill('22123456');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog')).toContainText('Internal server error');
  await page.getByRole('dialog').getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('dialog')).toContainText('Your ride has been sent to the drivers');
  // The three are the refused ride, the one answered with 500 and its retry.
  expect(await rideBodies(store)).toHaveLength(3);
});

test('a map-tap arrival, a favourite departure and the own position of an open trip are priced and sent at the chosen points', async ({ page, appUrl, store }) => {
  await openTrips(page, appUrl);
  await page.getByRole('textbox', { name: 'Telephone' }).fill('22123456');
  await choose(page, 'Departure point', 'Liber', /Place de la Liberté/);
  // The departure is already filled, so this tap sets the arrival.
  await tapMap(page, 60, 150);
  await expect(page.getByRole('combobox', { name: 'Arrival point' })).toHaveValue(/^\d+[A-Z]? Rue \d\d-\d{3}, /);
  // Read only after the address has appeared in the field, since by then the look-up for this tap
  // has been made.
  const tapped = await lastLookedUpPoint(store);
  await page.getByRole('button', { name: 'PROCEED' }).click();
  // The expected label is worked out from the tapped point itself, rounded to one decimal as on
  // the screen: 1234 m would be shown as 1.2 km.
  const shownKm = (metresBetween(liberte, tapped) / 1000).toFixed(1);
  await expect(details(page)).toContainText(`Distance : ${shownKm} km`);
  // The camera comes to rest with the ride in sight above the fares.
  await expect(page.locator('.trip-map .leaflet-marker-icon')).toHaveCount(2);
  const pins = await restingPins(page);
  const panelTop = (await details(page).boundingBox())!.y;
  // The lower edge of each pin must lie above the panel, so the fares cover neither end of the
  // ride.
  for (const pin of pins) expect(pin.bottom).toBeLessThan(panelTop);
  await page.screenshot({ path: screenshotPath('rides-tapped-arrival-fares') });
  await details(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog')).toContainText('Your ride has been sent to the drivers');
  // The coordinates sent must be those of the tap, not ones found again from the address text.
  expectRideAt(await lastRide(store), liberte, tapped);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  await page.getByRole('navigation').getByRole('button', { name: 'Favourites' }).click();
  await page.getByRole('button', { name: 'Add' }).click();
  // Left of the centre means further west. The check on the longitude below uses this to tell the
  // new look-up from that of the earlier arrival tap.
  await tapMap(page, -80, 90);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('home');
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('button', { name: 'Add' })).toBeVisible();
  // The place is looked up when it is saved.
  await expect.poll(async () => (await lastLookedUpPoint(store)).longitude).toBeLessThan(liberte.longitude);
  // Safe to read only after the poll above; before that, the newest look-up could still be the one
  // for the ride's arrival.
  const saved = await lastLookedUpPoint(store);
  await page.getByRole('navigation').getByRole('button', { name: 'Simple trip' }).click();
  await page.getByRole('textbox', { name: 'Telephone' }).fill('22123456');
  // Opens the choice of sources for the departure, from which the favourites can be reached.
  await page.getByRole('button', { name: 'Use my current location' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Favourites' }).click();
  await page.getByRole('button', { name: /home/ }).click();
  await choose(page, 'Arrival point', 'Musée', /Musée National/);
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(details(page)).toContainText(`Distance : ${(metresBetween(saved, musee) / 1000).toFixed(1)} km`);
  await details(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog')).toContainText('Your ride has been sent to the drivers');
  // The favourite must be sent with the point where the map was tapped, even though the form shows
  // it by name or address.
  expectRideAt(await lastRide(store), saved, musee);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  await page.getByRole('navigation').getByRole('button', { name: 'Open trip' }).click();
  // The departure fills by itself from the browser's position. Waiting for its address keeps
  // PROCEED from being pressed on an empty field.
  await expect(page.getByRole('combobox', { name: 'Departure point' })).toHaveValue(/^\d+[A-Z]? Rue /);
  await page.getByRole('textbox', { name: 'Telephone' }).fill('33123456');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog')).toContainText('Your ride has been sent to the drivers');
  // Compares with the fixed departure because that is the position the browser was given; the null
  // skips the arrival.
  expectRideAt(await lastRide(store), liberte, null);
});

test('map taps: an address first; a tap fills the empty departure; with both filled the line is drawn and fitted', async ({ page, appUrl }) => {
  await openTrips(page, appUrl);
  const markers = page.locator('.trip-map .leaflet-marker-icon');
  // Both fields are still empty here, so the tap only brings up the message and places no marker.
  await tapMap(page);
  await expect(snackBar(page)).toHaveText('Veuillez saisir un address.');
  await expect(markers).toHaveCount(0);
  await choose(page, 'Arrival point', 'Musée', /Musée National/);
  // With the arrival chosen, a tap goes to the empty departure instead.
  await tapMap(page, 0, 120);
  const departure = page.getByRole('combobox', { name: 'Departure point' });
  await expect(departure).toHaveValue(/^\d+[A-Z]? Rue \d\d-\d{3}, Tevragh Zeina/);
  await expect(markers).toHaveCount(2);
  // The one interactive path on the map is the line between the two places.
  await expect(page.locator('.trip-map path.leaflet-interactive')).toHaveCount(1);

  await departure.fill('');
  await choose(page, 'Departure point', 'Liber', /Place de la Liberté/);
  // With both places filled, a tap must replace and not add: the counts stay at two markers and
  // one line.
  await tapMap(page, 0, 150);
  await expect(markers).toHaveCount(2);
  await expect(page.locator('.trip-map path.leaflet-interactive')).toHaveCount(1);
  // Measured after the line has been drawn, so that the map's edges and the pins are compared in
  // the same layout.
  const map = (await page.locator('.trip-map .leaflet-container').boundingBox())!;
  for (const pin of await restingPins(page)) {
    // Top and bottom are both checked, so a pin cut off at either edge of the map would fail.
    expect(pin.top).toBeGreaterThan(map.y);
    expect(pin.bottom).toBeLessThan(map.y + map.height);
  }
  await page.screenshot({ path: screenshotPath('rides-simple-line') });
});

test('the pick screen fills the arrival; going back says the pick failed', async ({ page, appUrl }) => {
  const harness = await openTrips(page, appUrl);
  await page.getByRole('button', { name: 'Choose on the map' }).click();
  // The first press opened a sheet with a button of the same name; the last match is the one in
  // the sheet.
  await page.getByRole('button', { name: 'Choose on the map' }).last().click();
  await expect(page.getByRole('heading', { name: 'Kestora course' })).toBeVisible();
  // Confirming is not offered until a point has been tapped.
  await expect(page.getByRole('button', { name: 'Valider' })).toHaveCount(0);
  const box = (await page.locator('.define-location .leaflet-container').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page.getByRole('combobox', { name: 'Arrival point' })).toHaveValue(/^Rue \d\d-\d{3}, Nouakchott/);
  // The pick screen has left the stack again, with the trips screen back on top.
  expect(await harness('routes')).toEqual(['navigationBar', 'tripsScreen']);

  await page.getByRole('button', { name: 'Use my current location' }).click();
  await page.getByRole('button', { name: 'Choose on the map' }).last().click();
  await expect(page.getByRole('heading', { name: 'Kestora course' })).toBeVisible();
  // Leaves the pick screen without a point, which the form must report instead of keeping silent.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(snackBar(page)).toHaveText("La sélection de l'adresse a échoué.");
  expect(await routeResults(page)).toEqual([]);
});

test('a favourite saved, renamed, deleted, and one used as the open trip departure', async ({ page, appUrl, store }) => {
  await openTrips(page, appUrl);
  await page.getByRole('navigation').getByRole('button', { name: 'Favourites' }).click();
  const add = page.getByRole('button', { name: 'Add' });
  // Two places are needed, because the clash of names further down requires a second one. Both use
  // the same tap, so only the names tell them apart.
  for (const name of ['home', 'gym']) {
    await add.click();
    await tapMap(page, 20, 20);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('dialog').getByRole('textbox').fill(name);
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    // The Add button comes back once the place is saved; without this wait the next round could
    // start too early.
    await expect(add).toBeVisible();
  }
  await page.getByRole('button', { name: 'More' }).click();
  const list = page.getByRole('region', { name: 'Favourites' });
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await list.getByRole('button', { name: 'Rename this place gym' }).click();
  // Takes the name of the other favourite on purpose. The rename is refused, so the entry is still
  // found as "gym" for the next attempt.
  await page.getByRole('dialog').getByRole('textbox').fill('home');
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(snackBar(page)).toHaveText('Give a name that no other place has.');
  await list.getByRole('button', { name: 'Rename this place gym' }).click();
  await page.getByRole('dialog').getByRole('textbox').fill('market');
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(list).toContainText('market');
  await list.getByRole('button', { name: 'Delete market' }).click();
  // From two entries down to one: "home" is left, and the open trip below uses it.
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await page.screenshot({ path: screenshotPath('rides-favourites') });

  await page.getByRole('navigation').getByRole('button', { name: 'Open trip' }).click();
  const departure = page.getByRole('combobox', { name: 'Departure point' });
  await expect(departure).toHaveValue(/^\d+[A-Z]? Rue /);
  // Clears the address that the browser's position had filled in, so the value checked later can
  // only come from the favourite.
  await departure.fill('');
  await page.getByRole('button', { name: 'Favourites' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Favourites' }).click();
  // Capital letters still have to find "home", so the search must ignore case.
  await page.getByRole('textbox', { name: 'Search' }).fill('HO');
  await page.screenshot({ path: screenshotPath('rides-favourites-sheet') });
  await page.getByRole('button', { name: /home/ }).click();
  await page.keyboard.press('Escape');
  await expect(departure).toHaveValue(/Nouakchott, Mauritania$/);
  await page.getByRole('textbox', { name: 'Telephone' }).fill('33123456');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog')).toContainText('Your ride has been sent to the drivers');
  const [body] = await rideBodies(store);
  // An open ride has no arrival keys and no distance. The trip ids swap roles compared with the
  // closed ride: closeTripId is "null" and openTripId is set. Here programId is a bare number,
  // while the closed ride sends it in quotes.
  expect(body).toMatch(/^\{"ptDepart":"[^"]+","phone":"33123456","latDepart":"[-\d.]+","lonDepart":"[-\d.]+","dateCourse":"[^"]+","type_course":"open","programId":7,"callOfCenterId":"32","closeTripId":"null","openTripId":"34","clientDeviceToken":"[^"]*","carVipId":"null"\}$/);
});

test('failed look-ups end: the suggestions say so, the fares give way to the failure and "Try again", a place not found goes back to the form', async ({ page, appUrl, store }) => {
  await openTrips(page, appUrl);
  // Used up by the first suggestion request, so the typing that follows gets normal answers.
  await store.fault({ path: '/google/maps/api/place/autocomplete/json', kind: 'status', status: 500, times: 1 });
  await page.getByRole('combobox', { name: 'Departure point' }).fill('Liber');
  await expect(page.getByRole('status').filter({ hasText: 'Suggestions could not be loaded.' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('rides-suggestions-failed') });
  // Emptied first, so that typing the same letters again is a change and asks for suggestions
  // anew.
  await page.getByRole('combobox', { name: 'Departure point' }).fill('');
  await fillTrip(page, '22123456');

  // Set only after both places are chosen, so that the look-up started by PROCEED is the one to
  // fail.
  await store.fault({ path: geocodePath, kind: 'status', status: 500, times: 1 });
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(details(page).getByRole('alert')).toContainText('The places could not be looked up on the map.');
  // No distance may be shown next to the failure, since it could not have been worked out.
  await expect(details(page)).not.toContainText('km');
  await expect(details(page).getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await page.screenshot({ path: screenshotPath('rides-lookup-failed') });
  // The fault was for one request only, so the second look-up succeeds and the fares return.
  await details(page).getByRole('button', { name: 'Try again' }).click();
  await expect(details(page).getByRole('radio', { name: /Economy/ })).toContainText('300.0 MRU');
  await expect(details(page).getByRole('button', { name: 'Confirm' })).toBeEnabled();

  await details(page).getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('textbox', { name: 'Telephone' }).fill('22123456');
  await choose(page, 'Departure point', 'Liber', /Place de la Liberté/);
  // Typed without choosing a suggestion, so PROCEED has to look the text up, and nothing is found
  // for it.
  await page.getByRole('combobox', { name: 'Arrival point' }).fill('Nowhere street');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  await expect(details(page).getByRole('alert')).toContainText('No place was found for this address: Nowhere street');
  await expect(details(page).getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await details(page).getByRole('button', { name: 'Change the places' }).click();
  // Going back keeps what was typed, so the customer can correct the address instead of starting
  // again.
  await expect(page.getByRole('combobox', { name: 'Arrival point' })).toHaveValue('Nowhere street');
  await expect(page.getByRole('textbox', { name: 'Telephone' })).toHaveValue('22123456');
  // Covers the whole test: neither kind of failed look-up led to a ride request.
  expect(await rideBodies(store)).toEqual([]);
});

test('an answer that comes after its screen has gone is shown: the acceptance after a tab change, the refusal after leaving ride mode', async ({ page, appUrl, store }) => {
  await openTrips(page, appUrl);
  await fillTrip(page, '22123456');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  // The delay leaves time to change tabs before the answer, while staying short enough for the
  // answer to arrive normally. It has to be set before Confirm.
  await store.fault({ path: createTrip, kind: 'delay', ms: 1500, times: 1 });
  await details(page).getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Open trip' }).click();
  await expect(page.getByRole('dialog')).toContainText('Your ride has been sent to the drivers', { timeout: 5000 });
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  await page.getByRole('navigation').getByRole('button', { name: 'Simple trip' }).click();
  await fillTrip(page, '49999999');
  await page.getByRole('button', { name: 'PROCEED' }).click();
  // The first fault was spent on the accepted ride, so the refused one needs its own.
  await store.fault({ path: createTrip, kind: 'delay', ms: 1500, times: 1 });
  await details(page).getByRole('button', { name: 'Confirm' }).click();
  await page.goBack();
  // Confirms that the screen is really gone before the answer is awaited; otherwise the dialog
  // might simply have come up on it.
  await expect(page.getByRole('region', screenName('TripsScreen'))).toHaveCount(0);
  await expect(page.getByRole('dialog')).toContainText('Erreur, Course non envoyée', { timeout: 5000 });
  await expect(snackBar(page)).toHaveText('Erreur de connexion : Exception: Erreur dans la réponse API : No driver is available for this ride.');
});

test.describe('with geolocation refused', () => {
  // Replaces the permission granted for the rest of the file, for this group only. The position is
  // still configured, but the page may not read it.
  test.use({ permissions: [] });
  test('the maps open in the city and say once why the position is missing; taps, search and favourites still fill places', async ({ page, appUrl }) => {
    await openTrips(page, appUrl);
    const refused = 'Your position is not available: the app is not allowed to use your location.';
    await expect(snackBar(page)).toHaveText(refused);
    await page.screenshot({ path: screenshotPath('rides-no-position') });
    // Visits each tab with a map and ends on the simple trip, where the rest of the test
    // continues.
    for (const tab of ['Open trip', 'Favourites', 'Simple trip']) await page.getByRole('navigation').getByRole('button', { name: tab }).click();
    await expect(page.getByRole('button', { name: 'PROCEED' })).toBeVisible();
    // The message fades and has not been raised again by the other tabs, which is the "once" in
    // the title.
    await expect(snackBar(page)).toHaveCount(0, { timeout: 6000 });

    await page.getByRole('button', { name: 'Use my current location' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Use my current location' }).click();
    // Asking for the position explicitly does bring the message back, unlike a mere change of tab.
    await expect(snackBar(page)).toHaveText(refused);
    await choose(page, 'Arrival point', 'Musée', /Musée National/);
    // The arrival is filled, so the tap goes to the departure. The centre of the map is enough, as
    // no exact point is expected.
    await tapMap(page);
    await expect(page.getByRole('combobox', { name: 'Departure point' })).toHaveValue(/^\d+[A-Z]? Rue \d\d-\d{3}, /);
  });
});

test('screenshots of each tab and the pick screen, light, dark and Arabic', async ({ page, appUrl }) => {
  const harness = await openTrips(page, appUrl);
  // Finds a tab by its visible name, so the names passed in must be in the language currently
  // shown.
  const tab = (name: string) => page.getByRole('navigation').getByRole('button', { name });
  // Starts on the simple trip tab and comes back to it at the end, so it can be run several times
  // in a row. The tab names must be given in the order simple, open, favourites, profile, because
  // they are used by position.
  const shoot = async (suffix: string, labels: { tabs: string[]; map: string }) => {
    // A screenshot of the page does not wait for maps or transitions, so fixed pauses stand before
    // most of the pictures.
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath(`rides-simple-${suffix}`) });
    await tab(labels.tabs[1]).click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath(`rides-open-${suffix}`) });
    await tab(labels.tabs[2]).click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath(`rides-favourites-${suffix}`) });
    await tab(labels.tabs[3]).click();
    await page.screenshot({ path: screenshotPath(`rides-profile-${suffix}`) });
    await tab(labels.tabs[0]).click();
    await page.getByRole('button', { name: labels.map }).first().click();
    // After the first press the sheet holds a second button with this label, and the last match is
    // the one that opens the pick screen.
    await page.getByRole('button', { name: labels.map }).last().click();
    const box = (await page.locator('.define-location .leaflet-container').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath(`rides-pick-${suffix}`) });
    // Leaves the pick screen without confirming, so no address is carried into the next set of
    // pictures.
    await page.goBack();
    await page.waitForTimeout(400);
  };
  const english = { tabs: ['Simple trip', 'Open trip', 'Favourites', 'Profile'], map: 'Choose on the map' };
  await shoot('light', english);
  await harness('setDark', true);
  await shoot('dark', english);
  // Dark mode is switched off again so that the Arabic pictures are taken in the light theme.
  await harness('setDark', false);
  await harness('setLanguage', 'ar_001');
  // Waits for the Arabic label of the PROCEED button, since the tabs can be found by their Arabic
  // names only once the language has changed.
  await expect(page.getByRole('button', { name: 'متابعة' })).toBeVisible();
  await shoot('arabic', { tabs: ['رحلة بسيطة', 'رحلة مفتوحة', 'المفضلة', 'الحساب'], map: 'الاختيار على الخريطة' });
});
