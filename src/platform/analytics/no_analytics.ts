import type { AnalyticsPort } from './analytics.ts';

/** Used when the store has no Firebase. */
export class NoAnalytics implements AnalyticsPort {
  async logEvent(): Promise<void> {}
}
