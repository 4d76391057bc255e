/** One place found at a point; every part may be absent. */
export interface Placemark {
  name: string | null;
  street: string | null;
  thoroughfare: string | null;
  subThoroughfare: string | null;
  locality: string | null;
  subLocality: string | null;
  /** The state. */
  administrativeArea: string | null;
  subAdministrativeArea: string | null;
  postalCode: string | null;
  country: string | null;
  isoCountryCode: string | null;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Addresses to coordinates and back; an empty list when nothing is found. */
export interface Geocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  locationFromAddress(address: string): Promise<GeoPoint[]>;
  /** The point of a place the service named by its id, as a place suggestion carries it. */
  locationFromPlaceId(placeId: string): Promise<GeoPoint[]>;
}

/** The geocoding service refused or could not be reached; the message never holds the key. */
export class GeocodingError extends Error {
  readonly status: string;

  constructor(status: string, detail?: string) {
    super(detail ? `Geocoding failed: ${status} (${detail})` : `Geocoding failed: ${status}`);
    this.name = 'GeocodingError';
    this.status = status;
  }
}

export function emptyPlacemark(): Placemark {
  return {
    name: null,
    street: null,
    thoroughfare: null,
    subThoroughfare: null,
    locality: null,
    subLocality: null,
    administrativeArea: null,
    subAdministrativeArea: null,
    postalCode: null,
    country: null,
    isoCountryCode: null,
  };
}
