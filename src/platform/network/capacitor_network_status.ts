import { Network } from '@capacitor/network';
import type { NetworkStatusPort } from './network_status.ts';

/** Android's connectivity on the device; the browser's online flag in its web build. */
export class CapacitorNetworkStatus implements NetworkStatusPort {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
