/*
 * Checks the favourite places store against an in-memory preferences backend. Each test builds its
 * own backend and store, then looks both at the raw entries and at what `read` gives back, so the
 * key format is pinned as well as the behaviour.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '../../platform/preferences/index.ts';
import { FavoritePlacesStore } from './favorite_places_store.ts';

/**
 * The backend starts with one entry outside the store's prefix, so a read or a removal that
 * strayed into other preferences would show up.
 */
function store() {
  const backend = new MemoryPreferencesBackend();
  backend.entries.set('app.user', '{"signedIn":true}');
  return { backend, places: new FavoritePlacesStore(backend) };
}

const point = { latitude: 18.0286, longitude: -15.9542 };

describe('FavoritePlacesStore', () => {
  it('keeps a place under its name and "_address" with its point beside, apart from the app preferences', async () => {
    const { backend, places } = store();
    await places.save('home', 'Rue 22-100, Nouakchott, Mauritania', { latitude: 1, longitude: 2 });
    // The second save under "home" overwrites both entries, so `read` gives one place with the
    // later address and point.
    await places.save('home', 'Rue 31-200, Nouakchott, Mauritania', point);
    expect(backend.entries.get('favorite_places.home_address')).toBe('Rue 31-200, Nouakchott, Mauritania');
    expect(backend.entries.get('favorite_places.home_point')).toBe('18.0286,-15.9542');
    expect(await places.read()).toEqual([{ name: 'home', address: 'Rue 31-200, Nouakchott, Mauritania', point }]);
  });

  it('reads places saved without a point, or with an unreadable one, as having none', async () => {
    const { backend, places } = store();
    backend.entries.set('favorite_places.work_address', 'W');
    backend.entries.set('favorite_places.gym_address', 'G');
    // "north" has no comma and parses to NaN with no longitude, which `pointOf` turns into null.
    backend.entries.set('favorite_places.gym_point', 'north');
    expect(await places.read()).toEqual([
      { name: 'work', address: 'W', point: null },
      { name: 'gym', address: 'G', point: null },
    ]);
  });

  it('reads a name holding "_address" as the key less its final suffix', async () => {
    const { backend, places } = store();
    // The full key ends in "my_address_book_address"; cutting just the last eight characters
    // leaves the inner "_address" in the name.
    await places.save('my_address_book', 'A');
    backend.entries.set('favorite_places.stray', 'B');
    expect(await places.read()).toEqual([{ name: 'my_address_book', address: 'A', point: null }]);
  });

  it('renames with the point to a free name, refuses a blank or used one, and deletes both entries', async () => {
    const { backend, places } = store();
    await places.save('work', 'W', point);
    await places.save('home', 'H');
    expect(await places.rename('work', 'delete')).toBe(true);
    expect(await places.rename('delete', '  ')).toBe(false);
    expect(await places.rename('delete', 'home')).toBe(false);
    // The renamed place comes last because a rename writes new entries and then removes the old
    // ones.
    expect(await places.read()).toEqual([
      { name: 'home', address: 'H', point: null },
      { name: 'delete', address: 'W', point },
    ]);
    await places.remove('delete');
    expect([...backend.entries.keys()]).toEqual(['app.user', 'favorite_places.home_address']);
  });
});
