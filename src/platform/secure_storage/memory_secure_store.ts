/*
 * Keeps the values in a map of the instance's own, so they are gone with it.
 */
import type { SecureStore } from './secure_store.ts';

export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // Only a missing key gives null; a stored empty text comes back as ''.
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  available(): boolean {
    return true;
  }
}
