import type { UsageAnalyticsAgent, UsageAnalyticsKeys } from "../usage_analytics_agent";

/** One recorded agent call: its name and arguments. */
export type AgentCall = readonly [name: keyof UsageAnalyticsAgent, ...args: unknown[]];

/** Records every call in order; the calls named in `failing` throw after being recorded. */
export class FakeUsageAnalyticsAgent implements UsageAnalyticsAgent {
  readonly calls: AgentCall[] = [];
  readonly failing = new Set<keyof UsageAnalyticsAgent>();

  build(keys: UsageAnalyticsKeys): void {
    this.#record("build", keys);
  }

  setReportLocation(report: boolean): void {
    this.#record("setReportLocation", report);
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.#record("setIncludeBackgroundSessionsInMetrics", include);
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.#record("setDataSaleOptOut", optOut);
  }

  setUserId(userId: string): void {
    this.#record("setUserId", userId);
  }

  setVersionName(versionName: string): void {
    this.#record("setVersionName", versionName);
  }

  logEvent(eventId: string, parameters: Readonly<Record<string, string>>): void {
    this.#record("logEvent", eventId, parameters);
  }

  #record(name: keyof UsageAnalyticsAgent, ...args: unknown[]): void {
    this.calls.push([name, ...args]);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }
}
