/*
 * Simulates the device settings with values a test can change, and lets the test trigger a resume
 * by hand.
 */
import type { AppSettingsPort, PermissionStatus } from './app_settings.ts';

export class FakeAppSettings implements AppSettingsPort {
  status: PermissionStatus = 'granted';
  opened = 0;
  canOpen = true;
  private readonly listeners = new Set<() => void>();

  async notificationPermission(): Promise<PermissionStatus> {
    return this.status;
  }

  async openAppSettings(): Promise<boolean> {
    // Counts attempts, including those that report false.
    this.opened += 1;
    return this.canOpen;
  }

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resume(): void {
    // Iterates over a copy, so a listener added during the round waits for the next `resume()`.
    for (const listener of [...this.listeners]) listener();
  }
}
