import type { NetworkStatusPort } from './network_status.ts';

/** The browser's online flag, read directly rather than through the network plugin's web build. */
export class WebNetworkStatus implements NetworkStatusPort {
  async isConnected(): Promise<boolean> {
    return navigator.onLine;
  }
}
