/*
 * Checks the geocoder against canned answers, without a network. geocoderAnswering builds one
 * around a fake transport and returns the list of requested URLs beside it, so a test can look at
 * both the outgoing query and the mapped result. The failure cases also check that the key stays
 * out of the error text.
 */
import { describe, expect, it } from 'vitest';
import { GeocodingError } from './geocoder.ts';
import { GoogleGeocoder } from './google_geocoder.ts';
import type { HttpGet } from './http_get.ts';

/**
 * The "&" and "=" would split the query if the key were not escaped, so reading it back whole
 * proves the encoding.
 */
const key = 'secret-key&x=1';

/**
 * An Error is thrown as a transport failure. Otherwise the status defaults to 200, and a given
 * text is used in place of the JSON, which allows a broken body.
 */
function geocoderAnswering(answer: { status?: number; json?: unknown; text?: string } | Error) {
  const urls: string[] = [];
  const get: HttpGet = async (url) => {
    urls.push(url);
    if (answer instanceof Error) throw answer;
    return { status: answer.status ?? 200, text: answer.text ?? JSON.stringify(answer.json) };
  };
  return { geocoder: new GoogleGeocoder({ host: 'https://maps.test/', key, get }), urls };
}

/**
 * Long and short names differ for the regions and the country, so a mix-up of the two would show.
 * There is no postal code and no named place, which makes the postal code null and the name fall
 * back to the route.
 */
const tevragh = {
  address_components: [
    { long_name: '12', short_name: '12', types: ['street_number'] },
    { long_name: 'Rue 42-100', short_name: 'Rue 42-100', types: ['route'] },
    { long_name: 'Tevragh Zeina', short_name: 'Tevragh Zeina', types: ['sublocality_level_1', 'sublocality', 'political'] },
    { long_name: 'Nouakchott', short_name: 'Nouakchott', types: ['locality', 'political'] },
    { long_name: 'Nouakchott-Ouest', short_name: 'NO', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Tevragh Zeina Moughataa', short_name: 'TZ', types: ['administrative_area_level_2', 'political'] },
    { long_name: 'Mauritania', short_name: 'MR', types: ['country', 'political'] },
  ],
  geometry: { location: { lat: 18.1, lng: -15.97 } },
};

describe('GoogleGeocoder', () => {
  it('reverse geocoding asks with latlng and the key as a query and maps the address components', async () => {
    const { geocoder, urls } = geocoderAnswering({ json: { status: 'OK', results: [tevragh] } });
    const [place] = await geocoder.placemarkFromCoordinates(18.0, -15.95);
    const url = new URL(urls[0]);
    expect(url.origin + url.pathname).toBe('https://maps.test/maps/api/geocode/json');
    // The number 18.0 prints as "18" in the query.
    expect(url.searchParams.get('latlng')).toBe('18,-15.95');
    expect(url.searchParams.get('key')).toBe(key);
    expect(place).toEqual({
      name: 'Rue 42-100',
      street: '12 Rue 42-100',
      thoroughfare: 'Rue 42-100',
      subThoroughfare: '12',
      locality: 'Nouakchott',
      subLocality: 'Tevragh Zeina',
      administrativeArea: 'Nouakchott-Ouest',
      subAdministrativeArea: 'Tevragh Zeina Moughataa',
      postalCode: null,
      country: 'Mauritania',
      isoCountryCode: 'MR',
    });
  });

  it('forward geocoding gives the points of the results, best first', async () => {
    const second = { geometry: { location: { lat: 18.05, lng: -15.9 } } };
    // The third result has no location and must be dropped rather than returned as a broken point.
    const { geocoder, urls } = geocoderAnswering({ json: { status: 'OK', results: [tevragh, second, { geometry: {} }] } });
    expect(await geocoder.locationFromAddress('Rue 42 & co, Nouakchott')).toEqual([
      { latitude: 18.1, longitude: -15.97 },
      { latitude: 18.05, longitude: -15.9 },
    ]);
    expect(new URL(urls[0]).searchParams.get('address')).toBe('Rue 42 & co, Nouakchott');
  });

  it('"ZERO_RESULTS" is no result', async () => {
    const { geocoder } = geocoderAnswering({ json: { status: 'ZERO_RESULTS', results: [] } });
    expect(await geocoder.placemarkFromCoordinates(0, 0)).toEqual([]);
  });

  // Each row gives a name, the canned answer and the expected status. The last puts the key into
  // the transport's own message, which must not be carried over.
  it.each([
    ['a refusal', { json: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' } }, 'REQUEST_DENIED'],
    ['an over-quota status', { json: { status: 'OVER_QUERY_LIMIT' } }, 'OVER_QUERY_LIMIT'],
    ['an error status', { status: 500, text: 'oops' }, 'HTTP 500'],
    ['an unreadable body', { text: '{"status":' }, 'UNREADABLE'],
    ['a transport failure', new TypeError(`Failed to fetch https://maps.test/?key=${key}`), 'UNREACHABLE'],
  ])('%s is a failure whose text never holds the key', async (_name, answer, status) => {
    const { geocoder } = geocoderAnswering(answer);
    // Turns the rejection into a value. Should the call succeed, the list it returns fails the
    // instance check below.
    const failure = await geocoder.placemarkFromCoordinates(1, 2).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GeocodingError);
    expect((failure as GeocodingError).status).toBe(status);
    // This part of the key has no characters that URL encoding changes, so an encoded copy would
    // be caught too.
    expect(String(failure)).not.toContain('secret-key');
  });
});
