/*
 * Answers device questions from public fields that a test can change at any time; each call reads
 * its field again, so later answers follow the change.
 */
import type { DeviceInfoPort } from './device_info.ts';

export class FakeDeviceInfo implements DeviceInfoPort {
  id = 'fake-device-id';
  sdk: number | null = 33;
  zone = 'Africa/Nouakchott';
  language: string | null = 'en-US';

  async deviceId(): Promise<string> {
    return this.id;
  }

  async sdkLevel(): Promise<number | null> {
    return this.sdk;
  }

  async timeZone(): Promise<string> {
    return this.zone;
  }

  languageTag(): string | null {
    return this.language;
  }
}
