import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kestora.store',
  appName: 'Kestora',
  webDir: 'dist',
};

export default config;
