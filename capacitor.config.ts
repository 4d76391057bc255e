import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kestora.store',
  appName: 'Kestora',
  webDir: 'dist',
  plugins: {
    // A copy of the launcher icon that the Android project script writes among the drawables.
    LocalNotifications: { smallIcon: 'ic_notification' },
  },
};

export default config;
