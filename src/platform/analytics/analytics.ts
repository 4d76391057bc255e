/**
 * Lets callers log named events without knowing what records them.
 */
export type AnalyticsValue = string | number | boolean | readonly Record<string, string | number>[];

export interface AnalyticsPort {
  logEvent(name: string, params?: Readonly<Record<string, AnalyticsValue>>): Promise<void>;
}
