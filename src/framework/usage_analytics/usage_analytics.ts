import type { UsageAnalyticsAgent } from "../../platform/usage_analytics_agent";
import { DeveloperLogAnalyticsAgent } from "../../platform/web/developer_log_analytics_agent";
import { debugLog } from "../../toolkit/logs/logs";

/** Text parameters of an analytics event. */
export type AnalyticsParameters = Readonly<Record<string, string>>;

/** Usage analytics: fire-and-forget events. */
export interface UsageAnalytics {
  logEvent(eventId: string, parameters: AnalyticsParameters): void;
}

/** What usage analytics starts with: the service's keys and the app's identity. */
export interface UsageAnalyticsSettings {
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly projectId: string;
  readonly builderVersion: string;
  readonly applicationId: string;
}

/** The launch event's parameters: builder version, package name and project. */
export function launchEventParameters(app: UsageAnalyticsSettings): AnalyticsParameters {
  return {
    builderVersion: app.builderVersion,
    packageName: app.applicationId,
    projectId: app.projectId,
  };
}

/**
 * Usage analytics through the service's agent. A call that fails is dropped with a debug-log line:
 * analytics never retries and never reaches the user.
 */
export class AgentUsageAnalytics implements UsageAnalytics {
  readonly #agent: UsageAnalyticsAgent;
  #started = false;

  constructor(agent: UsageAnalyticsAgent) {
    this.#agent = agent;
  }

  /**
   * Builds the agent with the app's keys, turns location reporting off, leaves background sessions
   * out of the metrics, opts out of data sale, sets the user id and version name, then logs
   * "v3-app-launch". Runs once; later calls do nothing.
   */
  start(app: UsageAnalyticsSettings): void {
    if (this.#started) return;
    this.#started = true;
    const agent = this.#agent;
    this.#send(() =>
      agent.build({ androidApiKey: app.flurryAndroidApiKey, iosApiKey: app.flurryIosApiKey }),
    );
    this.#send(() => agent.setReportLocation(false));
    this.#send(() => agent.setIncludeBackgroundSessionsInMetrics(false));
    this.#send(() => agent.setDataSaleOptOut(true));
    this.#send(() => agent.setUserId(app.projectId));
    this.#send(() => agent.setVersionName(app.builderVersion));
    this.logEvent("v3-app-launch", launchEventParameters(app));
  }

  logEvent(eventId: string, parameters: AnalyticsParameters): void {
    this.#send(() => this.#agent.logEvent(eventId, parameters));
  }

  #send(call: () => void): void {
    try {
      call();
    } catch (error) {
      debugLog(`Usage analytics call failed: ${String(error)}`);
    }
  }
}

/** The web build's usage analytics (the service has no browser SDK): developer-log lines. */
export class DeveloperLogUsageAnalytics extends AgentUsageAnalytics {
  constructor() {
    super(new DeveloperLogAnalyticsAgent());
  }
}
