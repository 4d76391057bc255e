import { preferencesBackend, type PreferencesBackend } from '../../platform/preferences/index.ts';

export const placeKeySuffix = '_address';
// Apart from the app's own preference containers, so that reading sees only places.
const storePrefix = 'favorite_places.';

export interface StoredPlace {
  name: string;
  address: string;
}

/** Favourite places on the device: one entry a place, under its name followed by "_address". */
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
      places.push({ name: key.slice(0, -placeKeySuffix.length), address });
    }
    return places;
  }

  /** Saving under a name already used replaces that place. */
  save(name: string, address: string): Promise<void> {
    return this.backend.set(keyOf(name), address);
  }

  remove(name: string): Promise<void> {
    return this.backend.remove(keyOf(name));
  }

  /** Moves a place to a new name; refused (false) for a blank name or one already used. */
  async rename(from: string, to: string): Promise<boolean> {
    if (to.trim() === '' || to === from) return false;
    const places = await this.read();
    if (places.some((place) => place.name === to)) return false;
    const place = places.find((candidate) => candidate.name === from);
    if (!place) return false;
    await this.backend.set(keyOf(to), place.address);
    await this.backend.remove(keyOf(from));
    return true;
  }
}

function keyOf(name: string): string {
  return `${storePrefix}${name}${placeKeySuffix}`;
}
