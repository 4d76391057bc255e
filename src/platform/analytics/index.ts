/*
 * Hands out one shared analytics port, created on first use.
 */
import { firebaseConfigured } from '../../config/settings.ts';
import type { AnalyticsPort } from './analytics.ts';
import { FirebaseAnalyticsPort } from './firebase_analytics.ts';
import { NoAnalytics } from './no_analytics.ts';

export type { AnalyticsPort, AnalyticsValue } from './analytics.ts';
export { FakeAnalytics } from './fake_analytics.ts';

let port: AnalyticsPort | null = null;

export function analytics(): AnalyticsPort {
  // The choice is made once and kept; later calls return the same port.
  port ??= firebaseConfigured ? new FirebaseAnalyticsPort() : new NoAnalytics();
  return port;
}

/**
 * Passing null clears the port, so the next `analytics()` call chooses again.
 */
export function setAnalytics(replacement: AnalyticsPort | null): void {
  port = replacement;
}
