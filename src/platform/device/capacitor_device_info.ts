import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { intlTimeZone, type DeviceInfoPort } from './device_info.ts';

/** The device plugin; its web build gives a random id kept by the browser. */
export class CapacitorDeviceInfo implements DeviceInfoPort {
  private nativeLanguage: string | null = null;

  constructor() {
    // The WebView usually follows the device language already; the plugin's answer wins when it comes.
    // A browser's own answer is at hand, without loading the plugin's web build.
    if (!Capacitor.isNativePlatform()) return;
    void Device.getLanguageTag()
      .then(({ value }) => {
        this.nativeLanguage = value || null;
      })
      .catch(() => {});
  }

  async deviceId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async sdkLevel(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }

  async timeZone(): Promise<string> {
    return intlTimeZone();
  }

  languageTag(): string | null {
    return this.nativeLanguage ?? (typeof navigator !== 'undefined' ? (navigator.languages?.[0] ?? navigator.language ?? null) : null);
  }
}
