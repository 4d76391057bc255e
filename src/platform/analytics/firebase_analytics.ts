/*
 * Forwards events to the Firebase plugin once Firebase is initialised.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { initializeFirebase } from '../firebase/firebase_app.ts';
import type { AnalyticsPort, AnalyticsValue } from './analytics.ts';

/** Firebase Analytics through its plugin; the plugin queues and sends. */
export class FirebaseAnalyticsPort implements AnalyticsPort {
  async logEvent(name: string, params?: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    // When initialisation yields false the event is dropped and the promise still resolves, so
    // callers see no error.
    if (!(await initializeFirebase())) return;
    await FirebaseAnalytics.logEvent({ name, params: params ? { ...params } : undefined });
  }
}
