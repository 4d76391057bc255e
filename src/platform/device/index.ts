/*
 * Hands out one shared device port, built on the first request rather than on import.
 */
import { CapacitorDeviceInfo } from './capacitor_device_info.ts';
import type { DeviceInfoPort } from './device_info.ts';

export type { DeviceInfoPort } from './device_info.ts';
export { FakeDeviceInfo } from './fake_device_info.ts';

let port: DeviceInfoPort | null = null;

export function deviceInfo(): DeviceInfoPort {
  port ??= new CapacitorDeviceInfo();
  return port;
}

/**
 * Null drops the port, and the next request builds a new one.
 */
export function setDeviceInfo(replacement: DeviceInfoPort | null): void {
  port = replacement;
}
