import { emptyPlacemark, type GeoPoint, type Geocoder, type Placemark } from './geocoder.ts';

interface PendingLookup {
  latitude: number;
  longitude: number;
  resolve(places: Placemark[]): void;
  reject(error: Error): void;
}

/**
 * A geocoder for tests. By default it answers at once from `answer`; with `manual` set, each lookup
 * waits until the test settles it, so overlapping lookups can finish in any order.
 */
export class FakeGeocoder implements Geocoder {
  answer: (latitude: number, longitude: number) => Placemark[] | Error = () => [];
  /** What each address, or each place id, is looked up as; an error fails the look-up. */
  addresses = new Map<string, GeoPoint[] | Error>();
  placeIds = new Map<string, GeoPoint[] | Error>();
  readonly addressLookups: string[] = [];
  readonly placeIdLookups: string[] = [];
  manual = false;
  readonly pending: PendingLookup[] = [];
  readonly lookups: { latitude: number; longitude: number }[] = [];

  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.lookups.push({ latitude, longitude });
    return new Promise((resolve, reject) => {
      if (this.manual) {
        this.pending.push({ latitude, longitude, resolve, reject });
        return;
      }
      const places = this.answer(latitude, longitude);
      if (places instanceof Error) reject(places);
      else resolve(places);
    });
  }

  async locationFromAddress(address: string): Promise<GeoPoint[]> {
    this.addressLookups.push(address);
    const found = this.addresses.get(address) ?? [];
    if (found instanceof Error) throw found;
    return found;
  }

  async locationFromPlaceId(placeId: string): Promise<GeoPoint[]> {
    this.placeIdLookups.push(placeId);
    const found = this.placeIds.get(placeId) ?? [];
    if (found instanceof Error) throw found;
    return found;
  }

  /** Settles the waiting lookup at `index` with its `answer`. */
  settle(index: number, places?: Placemark[] | Error): void {
    const lookup = this.pending[index];
    const result = places ?? this.answer(lookup.latitude, lookup.longitude);
    if (result instanceof Error) lookup.reject(result);
    else lookup.resolve(result);
  }
}

export function placemark(parts: Partial<Placemark>): Placemark {
  return { ...emptyPlacemark(), ...parts };
}
