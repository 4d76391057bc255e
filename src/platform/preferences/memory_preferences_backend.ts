/*
 * A map standing in for device storage, with full keys inside and the prefix cut off on load.
 */
import type { PreferencesBackend } from './preferences_backend.ts';

/** Keeps everything in memory; tests read `entries` to see what reached storage. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly entries = new Map<string, string>();

  async load(prefix: string): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    // With prefix "c." the stored key "c.k" comes back as "k", and "other.k" is left out.
    for (const [key, value] of this.entries) if (key.startsWith(prefix)) found.set(key.slice(prefix.length), value);
    return found;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
