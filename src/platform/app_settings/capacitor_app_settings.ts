import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { AppSettingsPort, PermissionStatus } from './app_settings.ts';

/** The native half: an intent to the system's application details screen of this package. */
const NativeAppSettings = registerPlugin<{ open(): Promise<void> }>('AppSettings');

export class CapacitorAppSettings implements AppSettingsPort {
  async notificationPermission(): Promise<PermissionStatus> {
    const { display } = await LocalNotifications.checkPermissions();
    if (display === 'granted') return 'granted';
    if (display === 'denied') return 'denied';
    return 'undetermined';
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await NativeAppSettings.open();
      return true;
    } catch (error) {
      console.log('The settings page of the app could not be opened:', error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((subscription) => subscription.remove());
  }
}
