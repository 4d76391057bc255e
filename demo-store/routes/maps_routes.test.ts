/*
 * Checks the Maps routes of a running demo store through the app's own geocoder, so the request
 * the app builds and the answer it parses are both under test. One server is started for the whole
 * file and closed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { calculateDistance } from '../../src/helper/ride_location.ts';
import { GoogleGeocoder } from '../../src/platform/geocoder/google_geocoder.ts';
import { fetchGet } from '../../src/platform/geocoder/http_get.ts';
import { joinPlaceParts } from '../../src/screens/trips/ride_rules.ts';
import { namedPlaces } from '../fixtures/places.ts';
import { startDemoStore, type RunningDemoStore } from '../server.ts';

let demo: RunningDemoStore;
let geocoder: GoogleGeocoder;
beforeAll(async () => {
  demo = await startDemoStore();
  geocoder = new GoogleGeocoder({ host: `${demo.url}google/`, key: process.env.VITE_GOOGLE_API_KEY ?? '', get: fetchGet });
});
afterAll(() => demo.close());

describe('the Maps stand-in, as the app asks it', () => {
  it.each([
    [18.0286, -15.9542],
    [17.9412, -15.8436],
    [18.1501, -16.05],
  ])('an address it wrote for (%f, %f) is found again within a few metres', async (latitude, longitude) => {
    const [place] = await geocoder.placemarkFromCoordinates(latitude, longitude);
    const text = joinPlaceParts(place.street, place.subLocality, place.subAdministrativeArea);
    expect(text).toMatch(/^\d+[A-Z]? Rue \d\d-\d{3}, /);
    const [found] = await geocoder.locationFromAddress(text);
    // House numbers stand along a street at intervals, so the point found again may differ
    // slightly from the one asked for.
    expect(await calculateDistance({ latitude, longitude }, found)).toBeLessThan(7);
  });

  it("a suggestion's place id gives its place's own point", async () => {
    const answer = await fetch(new URL('google/maps/api/place/autocomplete/json?input=Mus%C3%A9e&key=', demo.url));
    const [prediction] = ((await answer.json()) as { predictions: { place_id: string }[] }).predictions;
    const musee = namedPlaces.find((place) => place.name === 'Musée National')!;
    expect(await geocoder.locationFromPlaceId(prediction.place_id)).toEqual([{ latitude: musee.latitude, longitude: musee.longitude }]);
    // An id that is neither a named place nor a "demo-" point yields an empty list, not an error.
    expect(await geocoder.locationFromPlaceId('elsewhere')).toEqual([]);
  });
});
