/*
 * Keeps logged events in memory in call order, or rejects each call while `fail` is set, recording
 * nothing.
 */
import type { AnalyticsPort, AnalyticsValue } from './analytics.ts';

export class FakeAnalytics implements AnalyticsPort {
  readonly events: { name: string; params?: Readonly<Record<string, AnalyticsValue>> }[] = [];
  fail = false;

  async logEvent(name: string, params?: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    if (this.fail) throw new Error('analytics down');
    // Without parameters the entry has no `params` key at all.
    this.events.push(params === undefined ? { name } : { name, params });
  }
}
