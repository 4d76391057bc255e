/*
 * Answers the connection check from a field tests can flip at any time.
 */
import type { NetworkStatusPort } from './network_status.ts';

export class FakeNetworkStatus implements NetworkStatusPort {
  connected = true;

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}
