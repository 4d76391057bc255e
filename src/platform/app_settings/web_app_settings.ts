import type { AppSettingsPort, PermissionStatus } from './app_settings.ts';

/** A browser has no settings page of its own for a web app; the sheet tells the customer so. */
export class WebAppSettings implements AppSettingsPort {
  async notificationPermission(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'restricted';
    if (Notification.permission === 'granted') return 'granted';
    if (Notification.permission === 'denied') return 'denied';
    return 'undetermined';
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  onResume(listener: () => void): () => void {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}
