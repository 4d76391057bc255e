import { describe, expect, it } from 'vitest';
import { WebPreferencesBackend } from './web_preferences_backend.ts';

/** localStorage's interface over a map, as the browser keeps it. */
function storage(entries: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    // Positions follow insertion order, and one past the end gives null as the real interface
    // does.
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
  };
}

describe('WebPreferencesBackend', () => {
  it('reads the entries of one container from where the plugin kept them, and nothing else', async () => {
    const stored = storage({
      'CapacitorStorage.globalStorage.appLanguage': '"ar_001"',
      'CapacitorStorage.globalStorage.themeMode': 'true',
      'CapacitorStorage.userRelatedData.partnerId': '7',
      'globalStorage.appLanguage': '"fr_FR"',
      _capuid: 'device',
    });
    // Only keys under "CapacitorStorage.globalStorage." match. The same container key without the
    // plugin's prefix is skipped, so its "fr_FR" does not replace "ar_001".
    const entries = await new WebPreferencesBackend(stored).load('globalStorage.');
    expect(Object.fromEntries(entries)).toEqual({ appLanguage: '"ar_001"', themeMode: 'true' });
  });

  it('writes and removes under the same keys', async () => {
    const stored = storage();
    const backend = new WebPreferencesBackend(stored);
    await backend.set('userRelatedData.partnerId', '9');
    // Read through the storage itself, since reading back through the backend would hide a wrong
    // prefix.
    expect(stored.getItem('CapacitorStorage.userRelatedData.partnerId')).toBe('9');
    await backend.remove('userRelatedData.partnerId');
    expect(stored.length).toBe(0);
  });
});
