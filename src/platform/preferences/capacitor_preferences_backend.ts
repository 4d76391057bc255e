import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './preferences_backend.ts';

/** SharedPreferences on the device, localStorage in the browser (the plugin's own web build). */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async load(prefix: string): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const wanted = keys.filter((key) => key.startsWith(prefix));
    // Asked all at once: on the device each question is a trip over the native bridge.
    const values = await Promise.all(wanted.map((key) => Preferences.get({ key })));
    const entries = new Map<string, string>();
    wanted.forEach((key, index) => {
      const { value } = values[index];
      if (value !== null) entries.set(key.slice(prefix.length), value);
    });
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
