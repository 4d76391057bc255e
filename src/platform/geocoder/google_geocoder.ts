/*
 * Turns coordinates, addresses and place ids into requests to the geocoding web service and maps
 * the JSON back to the app's types. The three public lookups differ only in the parameter they
 * pass to query, which adds language and key, calls the injected transport and sorts the answer
 * into results, an empty list or a GeocodingError. The fields of a result are typed unknown and
 * checked when read, so a missing or odd part becomes null or is left out instead of throwing.
 */
import { emptyPlacemark, GeocodingError, type GeoPoint, type Geocoder, type Placemark } from './geocoder.ts';
import type { HttpGet } from './http_get.ts';

interface AddressComponent {
  long_name?: unknown;
  short_name?: unknown;
  types?: unknown;
}

interface GeocodeResult {
  address_components?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
}

export interface GoogleGeocoderOptions {
  /** The Maps web-service host, ending in "/". */
  host: string;
  key: string;
  get: HttpGet;
  /** Answers in this language where the service has it. */
  language?: () => string | null;
}

function components(result: GeocodeResult): AddressComponent[] {
  return Array.isArray(result.address_components) ? (result.address_components as AddressComponent[]) : [];
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The order of the types is the order of preference: with "locality" before "postal_town", a town
 * is used only if no part is marked as a locality, wherever the two stand in the list.
 */
function find(parts: AddressComponent[], ...types: string[]): AddressComponent | undefined {
  for (const type of types) {
    const part = parts.find((candidate) => Array.isArray(candidate.types) && candidate.types.includes(type));
    if (part) return part;
  }
  return undefined;
}

/** The parts of one geocoding result, the way the rest of the app names them. */
export function placemarkFromResult(result: GeocodeResult): Placemark {
  const parts = components(result);
  const long = (...types: string[]) => textOf(find(parts, ...types)?.long_name);
  const number = long('street_number');
  const route = long('route');
  // "12" and "Rue 42-100" make the street "12 Rue 42-100"; a route alone stands by itself, and a
  // number without a route gives no street. The name prefers a named place and falls back to the
  // route.
  return {
    ...emptyPlacemark(),
    name: long('point_of_interest', 'establishment', 'premise') ?? route,
    street: route === null ? null : number === null ? route : `${number} ${route}`,
    thoroughfare: route,
    subThoroughfare: number,
    locality: long('locality', 'postal_town'),
    subLocality: long('sublocality', 'sublocality_level_1', 'neighborhood'),
    administrativeArea: long('administrative_area_level_1'),
    subAdministrativeArea: long('administrative_area_level_2'),
    postalCode: long('postal_code'),
    country: long('country'),
    isoCountryCode: textOf(find(parts, 'country')?.short_name),
  };
}

function pointFromResult(result: GeocodeResult): GeoPoint | null {
  // The type checks let a coordinate of 0 through, which a plain truth test would reject.
  const { lat, lng } = result.geometry?.location ?? {};
  return typeof lat === 'number' && typeof lng === 'number' ? { latitude: lat, longitude: lng } : null;
}

/** Google's Geocoding web service; "ZERO_RESULTS" and "NOT_FOUND" are an empty list, every other status but "OK" a failure. */
export class GoogleGeocoder implements Geocoder {
  private readonly options: GoogleGeocoderOptions;

  constructor(options: GoogleGeocoderOptions) {
    this.options = options;
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const results = await this.query({ latlng: `${latitude},${longitude}` });
    return results.map(placemarkFromResult);
  }

  async locationFromAddress(address: string): Promise<GeoPoint[]> {
    return this.points(await this.query({ address }));
  }

  async locationFromPlaceId(placeId: string): Promise<GeoPoint[]> {
    return this.points(await this.query({ place_id: placeId }));
  }

  private points(results: GeocodeResult[]): GeoPoint[] {
    // Results without a usable point are dropped, so the list can be shorter than the service's,
    // in the same order.
    return results.map(pointFromResult).filter((point): point is GeoPoint => point !== null);
  }

  private async query(parameters: Record<string, string>): Promise<GeocodeResult[]> {
    const query = new URLSearchParams(parameters);
    // Asked for on each request, so a change of language takes effect at the next lookup.
    const language = this.options.language?.();
    if (language) query.set('language', language);
    // URLSearchParams escapes the values, so an "&" in an address or key cannot start a new
    // parameter.
    query.set('key', this.options.key);
    const url = `${this.options.host}maps/api/geocode/json?${query.toString()}`;
    let answer;
    try {
      answer = await this.options.get(url);
    } catch (error) {
      // The transport's own text may quote the address, and with it the key.
      throw new GeocodingError('UNREACHABLE', error instanceof Error ? error.name : undefined);
    }
    // Checked before parsing, since the body of an error page need not be JSON.
    if (answer.status !== 200) throw new GeocodingError(`HTTP ${answer.status}`);
    let json: { status?: unknown; results?: unknown; error_message?: unknown };
    try {
      json = JSON.parse(answer.text) as typeof json;
    } catch {
      throw new GeocodingError('UNREADABLE');
    }
    // "null" or a bare number is valid JSON and passes the parser, but has no status to read.
    if (json === null || typeof json !== 'object') throw new GeocodingError('UNREADABLE');
    // NOT_FOUND: a place id that names nothing (any more).
    if (json.status === 'ZERO_RESULTS' || json.status === 'NOT_FOUND') return [];
    // A body without a status is reported as "UNKNOWN". The service's own message, if it is
    // non-empty text, becomes the detail.
    if (json.status !== 'OK') throw new GeocodingError(String(json.status ?? 'UNKNOWN'), textOf(json.error_message) ?? undefined);
    // Entries that are not objects are removed here, because the mapping functions read properties
    // without checking.
    return Array.isArray(json.results) ? (json.results as GeocodeResult[]).filter((result) => result !== null && typeof result === 'object') : [];
  }
}
