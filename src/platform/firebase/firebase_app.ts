import { Capacitor } from '@capacitor/core';
import { firebaseConfigured, settings } from '../../config/settings.ts';

let ready: Promise<boolean> | null = null;

/**
 * Brings up the default Firebase application once: the Android build reads its own settings,
 * the browser build is initialised from the app's settings. False when Firebase is not set up.
 */
export function initializeFirebase(): Promise<boolean> {
  ready ??= (async () => {
    if (!firebaseConfigured) return false;
    if (Capacitor.isNativePlatform()) return true;
    const { initializeApp, getApps } = await import('firebase/app');
    if (getApps().length === 0) {
      const { apiKey, projectId, appId, messagingSenderId } = settings.firebase;
      initializeApp({ apiKey, projectId, appId, messagingSenderId });
    }
    return true;
  })().catch(() => false);
  return ready;
}
