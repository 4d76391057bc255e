import { Capacitor } from '@capacitor/core';
import { CapacitorPreferencesBackend } from './capacitor_preferences_backend.ts';
import { PreferencesContainer } from './preferences_container.ts';
import type { PreferencesBackend } from './preferences_backend.ts';
import { WebPreferencesBackend } from './web_preferences_backend.ts';

export { PreferencesContainer, type JsonValue } from './preferences_container.ts';
export { MemoryPreferencesBackend } from './memory_preferences_backend.ts';
export type { PreferencesBackend } from './preferences_backend.ts';

let backend: PreferencesBackend | null = null;
const containers = new Map<string, PreferencesContainer>();

/** The device's key-value store under every container, for stores that keep their own keys. */
export function preferencesBackend(): PreferencesBackend {
  backend ??= Capacitor.isNativePlatform() ? new CapacitorPreferencesBackend() : new WebPreferencesBackend();
  return backend;
}

/** The process-wide container of that name; every caller shares it. */
export function preferencesContainer(name: string): PreferencesContainer {
  let container = containers.get(name);
  if (!container) {
    container = new PreferencesContainer(name, preferencesBackend());
    containers.set(name, container);
  }
  return container;
}

/** Swaps the storage under every container (tests); the containers are made afresh. */
export function setPreferencesBackend(replacement: PreferencesBackend | null): void {
  backend = replacement;
  containers.clear();
}
