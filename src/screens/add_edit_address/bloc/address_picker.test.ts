/*
 * Checks the map half of the address editor without a device, network or real map. Fake location
 * and geocoder services are set per test, and a stub map records the camera's targets. The first
 * groups cover the pure helpers for area, address texts and coordinates; the last follows the
 * picker from finding the device through moving the pin to the lookup that fills street, city and
 * state.
 */
import { describe, expect, it } from 'vitest';
import { FakeGeocoder, placemark, type Placemark } from '../../../platform/geocoder/index.ts';
import { FakeLocationService, LocationError } from '../../../platform/location/index.ts';
import type { LatLng, MapController } from '../../../platform/map_view/index.tsx';
import { AddressPicker, addressTextOf, decimalText, defaultPoint, isInsideRiziduzavi, serviceArea, streetFieldOf } from './address_picker.ts';

/**
 * `placeSearch` and `onCameraIdle` start their lookup without returning its promise, so the tests
 * let pending callbacks run before reading the result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const inside: LatLng = { latitude: 18.0, longitude: -15.9 };
/**
 * Street and thoroughfare are equal on purpose, so the address line has a repeat to leave out.
 */
const tevragh = placemark({ street: 'Rue 42-100', thoroughfare: 'Rue 42-100', subLocality: 'Tevragh Zeina', locality: 'Nouakchott', administrativeArea: 'Nouakchott-Ouest', country: 'Mauritania', isoCountryCode: 'MR' });
const ksar = placemark({ street: 'Rue 22-015', subLocality: 'Ksar', locality: 'Nouakchott', administrativeArea: 'Nouakchott-Nord' });

/**
 * By default the device stands inside the service area and every lookup finds `tevragh`. `device`
 * overrides single members of the fake location service, and `places` may return an `Error` to
 * make a lookup fail.
 */
function pickerWith(setup: { device?: Partial<FakeLocationService>; places?: (lat: number, lng: number) => Placemark[] | Error } = {}) {
  const location = Object.assign(new FakeLocationService(), { position: inside }, setup.device);
  const geocoder = new FakeGeocoder();
  geocoder.answer = setup.places ?? (() => [tevragh]);
  const failures: string[] = [];
  const camera: LatLng[] = [];
  const picker = new AddressPicker({ location, geocoder, onLocationFailure: (text) => failures.push(text) });
  const map: MapController = {
    animateCamera: (target) => void camera.push(target),
    moveCamera: () => {},
    fitBounds: () => {},
    // The position is read when the camera is asked for, so the non-null assertion holds only once
    // the picker has placed a pin.
    camera: () => ({ target: picker.position!, zoom: 16 }),
  };
  return { picker, location, geocoder, failures, camera, map };
}

describe('service area', () => {
  // The corners count as inside and a millionth of a degree beyond an edge does not. The default
  // point is itself outside: its latitude 18.0735 lies north of the limit 18.055759.
  it.each<[string, LatLng, boolean]>([
    ['inside', inside, true],
    ['south-west corner', { latitude: serviceArea.south, longitude: serviceArea.west }, true],
    ['north-east corner', { latitude: serviceArea.north, longitude: serviceArea.east }, true],
    ['just north', { latitude: serviceArea.north + 1e-6, longitude: -15.9 }, false],
    ['just west', { latitude: 18.0, longitude: serviceArea.west - 1e-6 }, false],
    ['the default point', defaultPoint, false],
  ])('%s', (_name, point, expected) => {
    expect(isInsideRiziduzavi(point)).toBe(expected);
  });
});

describe('address texts', () => {
  it.each<[string, Placemark, string]>([
    ['parts in order, repeats and empties left out', tevragh, 'Rue 42-100, Tevragh Zeina, Nouakchott, Nouakchott-Ouest, Mauritania, MR'],
    ['every part empty', placemark({ street: '', locality: '' }), ''],
  ])('address line: %s', (_name, place, expected) => {
    expect(addressTextOf(place)).toBe(expected);
  });

  // The space belongs to the district and not to the street, so an empty district adds nothing,
  // while a district without a street gives ' Ksar'.
  it.each<[string, Parameters<typeof streetFieldOf>[0], string]>([
    ['street and district', { street: 'Rue 1', subLocality: 'Ksar', city: null, state: null }, 'Rue 1 Ksar'],
    ['empty district: no trailing space', { street: 'Rue 1', subLocality: '', city: null, state: null }, 'Rue 1'],
    ['district without street begins with a space', { street: null, subLocality: 'Ksar', city: null, state: null }, ' Ksar'],
    ['nothing known', null, ''],
  ])('street field: %s', (_name, parts, expected) => {
    expect(streetFieldOf(parts)).toBe(expected);
  });

  it('coordinates as their shortest decimal text', () => {
    // The sum 0.1 + 0.2 shows that nothing is rounded: the text has to read back as exactly the
    // same number.
    expect([decimalText(18.0735), decimalText(-15.9582), decimalText(0.1 + 0.2)]).toEqual(['18.0735', '-15.9582', '0.30000000000000004']);
  });
});

describe('AddressPicker', () => {
  it('centres on the device inside the area and fills street, city and state from the first lookup', async () => {
    const { picker, geocoder } = pickerWith();
    // In manual mode an answer is held until `settle` is called with its index, which makes the
    // moment between placing the pin and the answer visible.
    geocoder.manual = true;
    expect(picker.canSave).toBe(false);
    await picker.getCurrentLocation();
    expect(picker.mapCenter).toEqual(inside);
    // The pin is set by now, but `selectedStateId` stays null until the first lookup settles, and
    // saving needs both.
    expect(picker.canSave).toBe(false);
    geocoder.settle(0);
    await settle();
    expect([picker.street, picker.city, picker.selectedStateId]).toEqual(['Rue 42-100 Tevragh Zeina', 'Nouakchott', 'Nouakchott-Ouest']);
    expect(picker.canSave).toBe(true);
  });

  it('a device outside the area opens at the default point', async () => {
    // Latitude 20.5 is north of the area, so the default point is stored as the first position and
    // no failure is reported.
    const { picker } = pickerWith({ device: { position: { latitude: 20.5, longitude: -13 } } });
    await picker.getCurrentLocation();
    expect(picker.firstPosition).toEqual(defaultPoint);
    expect(picker.position).toEqual(defaultPoint);
  });

  it.each<[string, Partial<FakeLocationService>, string]>([
    ['permission refused', { permission: 'mayAsk', answer: 'denied' }, 'Exception: Location permissions are denied'],
    ['services off', { enabled: false }, 'Exception: Location services are disabled'],
    ['no position', { position: new LocationError('unavailable', 'No fix') }, 'Exception: No fix'],
  ])('%s: a message, and a movable pin at the default point that can still be saved', async (_name, device, message) => {
    const { picker, failures } = pickerWith({ device });
    await picker.getCurrentLocation();
    // On failure the picker searches from the default point by itself; saving opens once that
    // lookup has settled.
    await settle();
    expect(failures).toEqual([message]);
    expect(picker.mapCenter).toEqual(defaultPoint);
    expect(picker.canSave).toBe(true);
    picker.onCameraMove({ target: inside, zoom: 16 });
    expect(picker.position).toEqual(inside);
  });

  it('the my-location button returns to the first position without asking the device again', async () => {
    const { picker, location, map, camera } = pickerWith();
    await picker.getCurrentLocation();
    // The map is attached after the first call, so the camera targets recorded below come from the
    // second one.
    picker.attachMap(map);
    picker.onCameraMove({ target: { latitude: 17.99, longitude: -15.88 }, zoom: 16 });
    await picker.getCurrentLocation();
    // The first position is no longer 0, 0 after the first call, so the second skips the device
    // and only places the pin there again.
    expect(location.positionReads).toBe(1);
    expect(picker.position).toEqual(inside);
    expect(camera.at(-1)).toEqual(inside);
  });

  it('of overlapping lookups the later pin’s answer wins, whatever order they answer in', async () => {
    // Latitude 18.0 is not above 18 and gives `tevragh`, while 18.02 gives `ksar`, so the street
    // tells which lookup was applied.
    const { picker, geocoder } = pickerWith({ places: (lat) => (lat > 18 ? [ksar] : [tevragh]) });
    geocoder.manual = true;
    picker.placeSearch(inside);
    picker.onCameraMove({ target: { latitude: 18.02, longitude: -15.95 }, zoom: 16 });
    picker.onCameraIdle();
    geocoder.settle(1);
    await settle();
    // The first lookup answers last. Its number is 1 while the counter stands at 2, so its answer
    // is dropped and Ksar stays.
    geocoder.settle(0);
    await settle();
    expect(picker.street).toBe('Rue 22-015 Ksar');
    expect(picker.selectedStateId).toBe('Nouakchott-Nord');
  });

  it('a failed lookup keeps the parts found before, and says so instead of loading for ever', async () => {
    let fail = false;
    const { picker } = pickerWith({ places: () => (fail ? new Error('OVER_QUERY_LIMIT') : [tevragh]) });
    picker.placeSearch(inside);
    await settle();
    fail = true;
    // Moving the camera only shifts the pin; it is the idle call that starts a lookup and clears
    // the address line.
    picker.onCameraMove({ target: { latitude: 18.01, longitude: -15.9 }, zoom: 16 });
    picker.onCameraIdle();
    await settle();
    expect(picker.addressText).toBe('');
    expect(picker.lookupFailed).toBe(true);
    // `parts` is replaced only when a place is found, so the street is built again from the
    // earlier lookup while the address line stays empty.
    expect(picker.street).toBe('Rue 42-100 Tevragh Zeina');
  });
});
