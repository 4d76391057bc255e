import type { GeoPoint } from '../../platform/geocoder/index.ts';
import { preferencesBackend, type PreferencesBackend } from '../../platform/preferences/index.ts';

export const placeKeySuffix = '_address';
// The point beside the address; places saved before points were kept have none.
const pointKeySuffix = '_point';
// Apart from the app's own preference containers, so that reading sees only places.
const storePrefix = 'favorite_places.';

export interface StoredPlace {
  name: string;
  address: string;
  point: GeoPoint | null;
}

function pointText(point: GeoPoint): string {
  return `${point.latitude},${point.longitude}`;
}

function pointOf(text: string | undefined): GeoPoint | null {
  if (text === undefined) return null;
  const [latitude, longitude] = text.split(',').map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** Favourite places on the device: one entry a place, under its name followed by "_address", and its point. */
export class FavoritePlacesStore {
  private readonly backend: PreferencesBackend;

  constructor(backend: PreferencesBackend = preferencesBackend()) {
    this.backend = backend;
  }

  /** Every place, in the store's key order; a key's name is the key less its final suffix. */
  async read(): Promise<StoredPlace[]> {
    const entries = await this.backend.load(storePrefix);
    const places: StoredPlace[] = [];
    for (const [key, address] of entries) {
      if (!key.endsWith(placeKeySuffix)) continue;
      const name = key.slice(0, -placeKeySuffix.length);
      places.push({ name, address, point: pointOf(entries.get(`${name}${pointKeySuffix}`)) });
    }
    return places;
  }

  /** Saving under a name already used replaces that place. */
  async save(name: string, address: string, point: GeoPoint | null = null): Promise<void> {
    await this.backend.set(keyOf(name), address);
    if (point) await this.backend.set(keyOf(name, pointKeySuffix), pointText(point));
    else await this.backend.remove(keyOf(name, pointKeySuffix));
  }

  async remove(name: string): Promise<void> {
    await this.backend.remove(keyOf(name));
    await this.backend.remove(keyOf(name, pointKeySuffix));
  }

  /** Moves a place to a new name; refused (false) for a blank name or one already used. */
  async rename(from: string, to: string): Promise<boolean> {
    if (to.trim() === '' || to === from) return false;
    const places = await this.read();
    if (places.some((place) => place.name === to)) return false;
    const place = places.find((candidate) => candidate.name === from);
    if (!place) return false;
    await this.save(to, place.address, place.point);
    await this.remove(from);
    return true;
  }
}

function keyOf(name: string, suffix = placeKeySuffix): string {
  return `${storePrefix}${name}${suffix}`;
}
