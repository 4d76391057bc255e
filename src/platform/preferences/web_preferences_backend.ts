import type { PreferencesBackend } from './preferences_backend.ts';

// The key space the preferences plugin uses in a browser, so values stored by earlier builds are kept.
const storagePrefix = 'CapacitorStorage.';

/**
 * The browser's localStorage, read directly: the plugin's web build would be one more script to load on
 * the way to the first screen.
 */
export class WebPreferencesBackend implements PreferencesBackend {
  private readonly given: Storage | null;

  constructor(storage: Storage | null = null) {
    this.given = storage;
  }

  // Looked up on use: code that only builds the preferences runs where there is no localStorage too.
  private get storage(): Storage {
    return this.given ?? localStorage;
  }

  async load(prefix: string): Promise<Map<string, string>> {
    const wanted = storagePrefix + prefix;
    const entries = new Map<string, string>();
    for (let index = 0; index < this.storage.length; index++) {
      const key = this.storage.key(index);
      if (key === null || !key.startsWith(wanted)) continue;
      const value = this.storage.getItem(key);
      if (value !== null) entries.set(key.slice(wanted.length), value);
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(storagePrefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(storagePrefix + key);
  }
}
