/** What the app needs to know about the device it runs on. */
export interface DeviceInfoPort {
  /** The installation's device id (Android's id on the device). */
  deviceId(): Promise<string>;
  /** The Android SDK level, or null off Android. */
  sdkLevel(): Promise<number | null>;
  /** The IANA zone name, such as "Africa/Nouakchott". */
  timeZone(): Promise<string>;
  /** The first preferred locale as a BCP 47 tag ("fr-FR"), read without waiting. */
  languageTag(): string | null;
}

export function intlTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
