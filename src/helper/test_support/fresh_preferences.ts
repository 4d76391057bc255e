import { vi } from 'vitest';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../../platform/preferences/index.ts';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_storage/index.ts';
import { AppSharedPref } from '../app_shared_pref.ts';

/** Empty preferences and credentials in memory, opened, with the client's console lines kept quiet. */
export async function freshPreferences(): Promise<void> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPreferencesBackend(new MemoryPreferencesBackend());
  setSecureStore(new MemorySecureStore());
  AppSharedPref.resetForTests();
  await new AppSharedPref().init();
}
