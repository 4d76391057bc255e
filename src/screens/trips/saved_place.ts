import type { GeoPoint } from '../../platform/geocoder/index.ts';
import type { StoredPlace } from './favorite_places_store.ts';

export type PlaceIconKind = 'home' | 'school' | 'work' | 'other';

export interface SavedPlace {
  name: string;
  icon: PlaceIconKind;
  address: string;
  /** Where the place was saved; none for places saved before points were kept. */
  point: GeoPoint | null;
}

/** The icon follows the name, compared exactly. */
export function iconFor(name: string): PlaceIconKind {
  return name === 'home' || name === 'school' || name === 'work' ? name : 'other';
}

export function savedPlaceOf(place: StoredPlace): SavedPlace {
  return { ...place, icon: iconFor(place.name) };
}

/** The places whose name holds the search text, both in lower case. */
export function placesMatching(places: readonly SavedPlace[], search: string): SavedPlace[] {
  const wanted = search.toLowerCase();
  return places.filter((place) => place.name.toLowerCase().includes(wanted));
}
