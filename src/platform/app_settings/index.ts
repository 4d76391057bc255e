/*
 * Hands out one shared settings port, chosen by platform on first use.
 */
import { Capacitor } from '@capacitor/core';
import type { AppSettingsPort } from './app_settings.ts';
import { CapacitorAppSettings } from './capacitor_app_settings.ts';
import { WebAppSettings } from './web_app_settings.ts';

export type { AppSettingsPort, PermissionStatus } from './app_settings.ts';
export { FakeAppSettings } from './fake_app_settings.ts';

let port: AppSettingsPort | null = null;

export function appSettings(): AppSettingsPort {
  // The platform is asked only while no port is set; a replacement set earlier is returned as it
  // is.
  port ??= Capacitor.isNativePlatform() ? new CapacitorAppSettings() : new WebAppSettings();
  return port;
}

/**
 * Null forgets the current port, and the next `appSettings()` builds a new one.
 */
export function setAppSettings(replacement: AppSettingsPort | null): void {
  port = replacement;
}
