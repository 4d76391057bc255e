/*
 * Answers geocoding and autocomplete requests from fixture places and streets, in the JSON shape
 * of Google Maps. Both handlers record the query first, then check the key, and only then look
 * anything up, so refused requests are listed at /google/queries too. Autocomplete hands out place
 * ids that geocode later turns back into points, which is why both build them with the same
 * helper. The recorded queries are kept per store.
 */
import type { DemoAnswer, DemoRequest, Router } from '../router.ts';
import type { DemoStore } from '../state.ts';
import { districtAt, inCoverage, namedPlaces, type NamedPlace } from '../fixtures/places.ts';
import { pointOfStreet, streetAddressAt } from '../fixtures/streets.ts';

// Stands in for the Maps web services: geocoding both ways and place suggestions over the fixture city.

const expectedKey = process.env.VITE_GOOGLE_API_KEY ?? '';

export interface MapsQuery {
  service: 'geocode' | 'autocomplete';
  /** The query's parameters; the key is only said to be there. */
  parameters: Record<string, string>;
}

/**
 * Keyed weakly by store, so a store that is dropped takes its recorded queries with it.
 */
const queries = new WeakMap<DemoStore, MapsQuery[]>();

/**
 * Creates the list on first use and returns the live array, which record() pushes to.
 */
export function mapsQueries(store: DemoStore): MapsQuery[] {
  let list = queries.get(store);
  if (!list) queries.set(store, (list = []));
  return list;
}

/**
 * Returns the untouched parameters to the handler, while the stored copy has its key replaced. The
 * base URL is there only because a bare path cannot be parsed alone.
 */
function record(request: DemoRequest, store: DemoStore, service: MapsQuery['service']): URLSearchParams {
  const parameters = new URL(request.path, 'http://local').searchParams;
  const kept = Object.fromEntries([...parameters].map(([name, value]) => [name, name === 'key' ? '(given)' : value]));
  mapsQueries(store).push({ service, parameters: kept });
  return parameters;
}

/**
 * Null means the request may go on. The refusal carries both results and predictions, so the one
 * answer fits either service.
 */
function denied(parameters: URLSearchParams): DemoAnswer | null {
  if ((parameters.get('key') ?? '') === expectedKey) return null;
  return { json: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [], predictions: [] } };
}

function component(longName: string, types: string[], shortName = longName) {
  return { long_name: longName, short_name: shortName, types };
}

/**
 * Builds one geocoding result; a place name adds a leading component and changes the id and the
 * types. Without a name the id holds the coordinates, so placeOfId can read the point back.
 */
function addressAt(latitude: number, longitude: number, placeName?: string) {
  const { number, street, district } = streetAddressAt(latitude, longitude);
  const parts = [
    ...(placeName ? [component(placeName, ['point_of_interest', 'establishment'])] : []),
    component(number, ['street_number']),
    component(street, ['route']),
    component(district.name, ['sublocality_level_1', 'sublocality', 'political']),
    component('Nouakchott', ['locality', 'political']),
    component(district.state, ['administrative_area_level_1', 'political']),
    component('Mauritania', ['country', 'political'], 'MR'),
  ];
  return {
    address_components: parts,
    formatted_address: [placeName, `${number} ${street}`, district.name, 'Nouakchott', 'Mauritania'].filter(Boolean).join(', '),
    geometry: { location: { lat: latitude, lng: longitude }, location_type: 'GEOMETRIC_CENTER' },
    place_id: placeName ? placeIdOf(placeName) : `demo-${latitude},${longitude}`,
    types: placeName ? ['point_of_interest'] : ['route'],
  };
}

const placeIdOf = (name: string) => `demo-${name}`;

/** The place a suggestion or a result named by its id: a named place, or the point in the id. */
function placeOfId(placeId: string): { latitude: number; longitude: number; name?: string } | null {
  // Named places are tried first, because their ids begin with "demo-" as well.
  const named = namedPlaces.find((place) => placeIdOf(place.name) === placeId);
  if (named) return named;
  // "demo-18.0286,-15.9542" becomes the numbers 18.0286 and -15.9542. An id without a comma leaves
  // the longitude undefined, which fails the finite check below and gives null.
  const [latitude, longitude] = placeId.replace(/^demo-/, '').split(',').map(Number);
  return placeId.startsWith('demo-') && Number.isFinite(latitude) && Number.isFinite(longitude) && inCoverage(latitude, longitude) ? { latitude, longitude } : null;
}

/**
 * Splits accented letters into letter and mark, then drops the marks, so "Musée" and "musee"
 * compare equal.
 */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

function placesMatching(text: string): NamedPlace[] {
  const wanted = folded(text);
  // Every string includes the empty one, so without this line a blank input would match all
  // places.
  if (wanted === '') return [];
  return namedPlaces.filter((place) => {
    const district = districtAt(place.latitude, place.longitude).name;
    return folded(place.name).includes(wanted) || folded(district).includes(wanted);
  });
}

function description(place: NamedPlace): string {
  return `${place.name}, ${districtAt(place.latitude, place.longitude).name}, Nouakchott, Mauritania`;
}

function geocode(request: DemoRequest, store: DemoStore): DemoAnswer {
  const parameters = record(request, store, 'geocode');
  const refusal = denied(parameters);
  if (refusal) return refusal;
  const latlng = parameters.get('latlng');
  // The three ways of asking are tried in this order: coordinates, then place id, then address.
  // The first parameter present decides the answer, even if it finds nothing.
  if (latlng !== null) {
    const [latitude, longitude] = latlng.split(',').map(Number);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return { json: { status: 'INVALID_REQUEST', results: [] } };
    if (!inCoverage(latitude, longitude)) return { json: { status: 'ZERO_RESULTS', results: [] } };
    return { json: { status: 'OK', results: [addressAt(latitude, longitude)] } };
  }
  const placeId = parameters.get('place_id');
  if (placeId !== null) {
    const place = placeOfId(placeId);
    return place ? { json: { status: 'OK', results: [addressAt(place.latitude, place.longitude, place.name)] } } : { json: { status: 'NOT_FOUND', results: [] } };
  }
  const address = parameters.get('address');
  if (address === null) return { json: { status: 'INVALID_REQUEST', results: [] } };
  // Only the text before the first comma is searched, so a full description such as "Musée
  // National, …, Mauritania" is found by its name alone.
  const found = placesMatching(address.split(',')[0]);
  // Streets are consulted only when no named place or district matches.
  const street = found.length === 0 ? pointOfStreet(address.split(',')[0]) : null;
  if (street) return { json: { status: 'OK', results: [addressAt(street.latitude, street.longitude)] } };
  if (found.length === 0) return { json: { status: 'ZERO_RESULTS', results: [] } };
  return { json: { status: 'OK', results: found.map((place) => addressAt(place.latitude, place.longitude, place.name)) } };
}

function autocomplete(request: DemoRequest, store: DemoStore): DemoAnswer {
  const parameters = record(request, store, 'autocomplete');
  const refusal = denied(parameters);
  if (refusal) return refusal;
  const found = placesMatching(parameters.get('input') ?? '');
  // The secondary text is the description without the name and the two characters ", " that follow
  // it.
  const predictions = found.map((place) => ({
    description: description(place),
    place_id: placeIdOf(place.name),
    reference: `demo-${place.name}`,
    structured_formatting: { main_text: place.name, secondary_text: description(place).slice(place.name.length + 2) },
  }));
  return { json: { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions } };
}

/** Registered without the store's API key guard: these requests go to the Maps host, which never sees it. */
export function registerMapsRoutes(router: Router): void {
  router.add('GET', '/google/maps/api/geocode/json', geocode);
  router.add('GET', '/google/maps/api/place/autocomplete/json', autocomplete);
  router.add('GET', '/google/queries', (_request, store) => ({ json: mapsQueries(store) }));
}
