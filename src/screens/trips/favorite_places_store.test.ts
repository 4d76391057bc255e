import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '../../platform/preferences/index.ts';
import { FavoritePlacesStore } from './favorite_places_store.ts';

function store() {
  const backend = new MemoryPreferencesBackend();
  backend.entries.set('app.user', '{"signedIn":true}');
  return { backend, places: new FavoritePlacesStore(backend) };
}

describe('FavoritePlacesStore', () => {
  it('keeps one entry a place under its name and "_address", apart from the app preferences', async () => {
    const { backend, places } = store();
    await places.save('home', 'Rue 22-100, Nouakchott, Mauritania');
    await places.save('home', 'Rue 31-200, Nouakchott, Mauritania');
    expect(backend.entries.get('favorite_places.home_address')).toBe('Rue 31-200, Nouakchott, Mauritania');
    expect(await places.read()).toEqual([{ name: 'home', address: 'Rue 31-200, Nouakchott, Mauritania' }]);
  });

  it('reads a name holding "_address" as the key less its final suffix', async () => {
    const { backend, places } = store();
    await places.save('my_address_book', 'A');
    backend.entries.set('favorite_places.stray', 'B');
    expect(await places.read()).toEqual([{ name: 'my_address_book', address: 'A' }]);
  });

  it('renames to a free name, and refuses a blank or used one', async () => {
    const { places } = store();
    await places.save('work', 'W');
    await places.save('home', 'H');
    expect(await places.rename('work', 'delete')).toBe(true);
    expect(await places.rename('delete', '  ')).toBe(false);
    expect(await places.rename('delete', 'home')).toBe(false);
    expect(await places.read()).toEqual([
      { name: 'home', address: 'H' },
      { name: 'delete', address: 'W' },
    ]);
  });
});
