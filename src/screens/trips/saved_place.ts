import type { StoredPlace } from './favorite_places_store.ts';

export type PlaceIconKind = 'home' | 'school' | 'work' | 'other';

export interface SavedPlace {
  name: string;
  icon: PlaceIconKind;
  address: string;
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
