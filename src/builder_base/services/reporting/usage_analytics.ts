import { developerLog } from "../../../toolkit/logs/logs";

/** Text parameters of an analytics event. */
export type AnalyticsParameters = Readonly<Record<string, string>>;

/** Usage analytics: fire-and-forget events. */
export interface UsageAnalytics {
  logEvent(eventId: string, parameters: AnalyticsParameters): void;
}

/**
 * The web build's usage analytics (no browser SDK exists): each event becomes the developer-log
 * line `analytics <event id> <parameters as JSON>`.
 */
export class DeveloperLogUsageAnalytics implements UsageAnalytics {
  logEvent(eventId: string, parameters: AnalyticsParameters): void {
    developerLog(`analytics ${eventId} ${JSON.stringify(parameters)}`);
  }
}
