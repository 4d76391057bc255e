/*
 * Checks the container against an in-memory backend and hand-made slow or failing ones. Reads are
 * asserted straight after a write, because the memory copy changes at once; storage is asserted
 * only after flush, because writes run there later, one behind the other.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from './memory_preferences_backend.ts';
import type { PreferencesBackend } from './preferences_backend.ts';
import { PreferencesContainer } from './preferences_container.ts';

describe('PreferencesContainer', () => {
  it('keeps each container under its own prefix and reloads it', async () => {
    const backend = new MemoryPreferencesBackend();
    const user = new PreferencesContainer('userRelatedData', backend);
    const global = new PreferencesContainer('globalStorage', backend);
    // An empty key is legal and is stored as the bare prefix, "userRelatedData.".
    user.put('', 0);
    user.put('false', true);
    global.put('themeMode', true);
    await Promise.all([user.flush(), global.flush()]);
    expect(Object.fromEntries(backend.entries)).toEqual({
      'userRelatedData.': '0',
      'userRelatedData.false': 'true',
      'globalStorage.themeMode': 'true',
    });
    // A second container on the same backend starts empty, so what it returns after open must come
    // from storage.
    const reopened = new PreferencesContainer('userRelatedData', backend);
    await reopened.open();
    expect([reopened.get(''), reopened.get('false'), reopened.get('themeMode')]).toEqual([0, true, undefined]);
  });

  it('shows a write at once and persists writes in their order', async () => {
    const order: string[] = [];
    const slow: PreferencesBackend = {
      load: async () => new Map(),
      // The first write takes 20 ms and the second 0, so they would land in reverse if the
      // container did not wait for each before starting the next.
      set: (key, value) => new Promise((resolve) => setTimeout(() => resolve(void order.push(`${key}=${value}`)), value === '1' ? 20 : 0)),
      remove: async (key) => void order.push(`-${key}`),
    };
    const container = new PreferencesContainer('c', slow);
    container.put('k', 1);
    expect(container.get('k')).toBe(1);
    container.put('k', 2);
    container.remove('k');
    expect(container.get('k')).toBeUndefined();
    await container.flush();
    expect(order).toEqual(['c.k=1', 'c.k=2', '-c.k']);
  });

  it('lets a write made before the load finishes win over the stored value', async () => {
    const backend = new MemoryPreferencesBackend();
    // Stored values are JSON text, hence the quotes inside the string.
    backend.entries.set('c.k', '"old"');
    const container = new PreferencesContainer('c', backend);
    const opening = container.open();
    // Put while the load is still pending; when the entries arrive, open skips keys already in
    // memory.
    container.put('k', 'new');
    await opening;
    expect(container.get('k')).toBe('new');
  });

  it('clears every stored entry, also ones never read, but keeps a later write', async () => {
    const backend = new MemoryPreferencesBackend();
    // Only the backend knows this key, so clear has to load the stored keys to find it.
    backend.entries.set('c.old', '1');
    backend.entries.set('other.k', '1');
    const container = new PreferencesContainer('c', backend);
    container.put('a', 1);
    container.clear();
    container.put('b', 2);
    await container.flush();
    // When the queued clear runs, storage holds "c.old" and "c.a" while memory holds only "b".
    // Both old keys are removed, then the queued write of "b" lands.
    expect(Object.fromEntries(backend.entries)).toEqual({ 'other.k': '1', 'c.b': '2' });
  });

  it('keeps working in memory when the device refuses a write', async () => {
    const failing: PreferencesBackend = {
      load: async () => new Map(),
      set: async () => {
        throw new Error('disk full');
      },
      remove: async () => {},
    };
    const container = new PreferencesContainer('c', failing);
    container.put('k', 'v');
    // Flush resolves even though the write threw: the failure is caught in the chain, so later
    // writes can still run.
    await expect(container.flush()).resolves.toBeUndefined();
    expect(container.get('k')).toBe('v');
  });
});
