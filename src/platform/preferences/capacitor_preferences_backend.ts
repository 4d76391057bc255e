import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './preferences_backend.ts';

/** SharedPreferences on the device, localStorage in the browser (the plugin's own web build). */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async load(prefix: string): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      if (!key.startsWith(prefix)) continue;
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.set(key.slice(prefix.length), value);
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
