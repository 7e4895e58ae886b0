/** The app's keys for the usage-analytics service, one per mobile platform. */
export interface UsageAnalyticsKeys {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

/**
 * The usage-analytics service's agent: built once with the keys, given its session settings, then
 * sent events. Every call is fire-and-forget.
 */
export interface UsageAnalyticsAgent {
  build(keys: UsageAnalyticsKeys): void;
  setReportLocation(report: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(eventId: string, parameters: Readonly<Record<string, string>>): void;
}
