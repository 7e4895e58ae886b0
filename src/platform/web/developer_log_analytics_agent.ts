import { developerLog } from "../../toolkit/logs/logs";
import type { UsageAnalyticsAgent, UsageAnalyticsKeys } from "../usage_analytics_agent";

/**
 * The usage-analytics agent where the service has no SDK (the web, and the Android app until one
 * is bound): each call becomes one developer-log line. Events: `analytics <event id> <parameters
 * as JSON>`; settings: `analytics-agent <setting> <value>`; the build: `analytics-agent build`
 * (keys are never logged).
 */
export class DeveloperLogAnalyticsAgent implements UsageAnalyticsAgent {
  build(_keys: UsageAnalyticsKeys): void {
    developerLog("analytics-agent build");
  }

  setReportLocation(report: boolean): void {
    developerLog(`analytics-agent reportLocation ${report}`);
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    developerLog(`analytics-agent includeBackgroundSessionsInMetrics ${include}`);
  }

  setDataSaleOptOut(optOut: boolean): void {
    developerLog(`analytics-agent dataSaleOptOut ${optOut}`);
  }

  setUserId(userId: string): void {
    developerLog(`analytics-agent userId ${userId}`);
  }

  setVersionName(versionName: string): void {
    developerLog(`analytics-agent versionName ${versionName}`);
  }

  logEvent(eventId: string, parameters: Readonly<Record<string, string>>): void {
    developerLog(`analytics ${eventId} ${JSON.stringify(parameters)}`);
  }
}
