/*
 * Answers the app-settings port on a native platform through Capacitor plugins.
 */
import { App } from '@capacitor/app';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { AppSettingsPort, PermissionStatus } from './app_settings.ts';

export class CapacitorAppSettings implements AppSettingsPort {
  async notificationPermission(): Promise<PermissionStatus> {
    const { display } = await LocalNotifications.checkPermissions();
    if (display === 'granted') return 'granted';
    if (display === 'denied') return 'denied';
    // The remaining plugin states, such as a prompt not yet shown, count as undetermined.
    return 'undetermined';
  }

  async openAppSettings(): Promise<boolean> {
    try {
      const { status } = await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
      return status;
    } catch (error) {
      // A rejected plugin call is logged and becomes false, so callers handle one kind of failure.
      console.log('The settings page of the app could not be opened:', error instanceof Error ? error.message : String(error));
      return false;
    }
  }

  onResume(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    // `addListener` gives its handle asynchronously, so removal waits for it; unsubscribing
    // returns at once and works even before registration has finished.
    return () => void handle.then((subscription) => subscription.remove());
  }
}
