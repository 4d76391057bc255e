export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'undetermined';

/** The device's own settings of this application, and the notification permission shown there. */
export interface AppSettingsPort {
  notificationPermission(): Promise<PermissionStatus>;
  /** Opens the device's settings page of the app; false where the platform has none to open. */
  openAppSettings(): Promise<boolean>;
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe function. */
  onResume(listener: () => void): () => void;
}
