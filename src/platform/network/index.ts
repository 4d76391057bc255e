/*
 * Answers whether the device is online through one port, chosen on the first check and kept until
 * it is replaced.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorNetworkStatus } from './capacitor_network_status.ts';
import type { NetworkStatusPort } from './network_status.ts';
import { WebNetworkStatus } from './web_network_status.ts';

export type { NetworkStatusPort } from './network_status.ts';
export { FakeNetworkStatus } from './fake_network_status.ts';

let port: NetworkStatusPort | null = null;

export function setNetworkStatus(replacement: NetworkStatusPort | null): void {
  // Null drops the current port, so the next check picks one for the platform again.
  port = replacement;
}

/** True when the device has a connection; a failing check counts as none. */
export async function isNetworkAvailable(): Promise<boolean> {
  port ??= Capacitor.isNativePlatform() ? new CapacitorNetworkStatus() : new WebNetworkStatus();
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection escape
    // to the caller.
    return await port.isConnected();
  } catch {
    return false;
  }
}
