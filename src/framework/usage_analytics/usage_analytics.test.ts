import { describe, expect, it } from "vitest";
import { FakeUsageAnalyticsAgent } from "../../platform/testing/fake_usage_analytics_agent";
import { spyDebugLog, spyDeveloperLog } from "../../platform/testing/log_spies";
import { appModelFixture } from "../../test_fixtures/fixture_models";
import { AgentUsageAnalytics, DeveloperLogUsageAnalytics } from "./usage_analytics";

const app = appModelFixture({
  flurryAndroidApiKey: "ANDROIDKEY0123456789",
  flurryIosApiKey: "IOSKEY01234567890123",
  projectId: "2719384",
  builderVersion: "2.79.5",
  applicationId: "com.example.tagweise",
});

const launch = [
  "logEvent",
  "v3-app-launch",
  { builderVersion: "2.79.5", packageName: "com.example.tagweise", projectId: "2719384" },
] as const;

describe("AgentUsageAnalytics", () => {
  it("starts the agent in order and then logs the launch event with its three parameters", () => {
    const agent = new FakeUsageAnalyticsAgent();
    new AgentUsageAnalytics(agent).start(app);
    expect(agent.calls).toEqual([
      ["build", { androidApiKey: "ANDROIDKEY0123456789", iosApiKey: "IOSKEY01234567890123" }],
      ["setReportLocation", false],
      ["setIncludeBackgroundSessionsInMetrics", false],
      ["setDataSaleOptOut", true],
      ["setUserId", "2719384"],
      ["setVersionName", "2.79.5"],
      launch,
    ]);
  });

  it("logs the launch once per start, however often start is called", () => {
    const agent = new FakeUsageAnalyticsAgent();
    const analytics = new AgentUsageAnalytics(agent);
    analytics.start(app);
    analytics.start(app);
    expect(agent.calls.filter(([name]) => name === "logEvent")).toEqual([launch]);
  });

  it("goes on past a failing call, without throwing to the caller", () => {
    const debugLog = spyDebugLog();
    const agent = new FakeUsageAnalyticsAgent();
    agent.failing.add("setDataSaleOptOut").add("logEvent");
    const analytics = new AgentUsageAnalytics(agent);
    expect(() => analytics.start(app)).not.toThrow();
    expect(() => analytics.logEvent("v3-navigation", { to: "GalleryModel" })).not.toThrow();
    expect(agent.calls.map(([name]) => name)).toEqual([
      "build",
      "setReportLocation",
      "setIncludeBackgroundSessionsInMetrics",
      "setDataSaleOptOut",
      "setUserId",
      "setVersionName",
      "logEvent",
      "logEvent",
    ]);
    expect(debugLog.lines()).toEqual([
      "Usage analytics call failed: Error: setDataSaleOptOut failed",
      "Usage analytics call failed: Error: logEvent failed",
      "Usage analytics call failed: Error: logEvent failed",
    ]);
  });
});

describe("DeveloperLogUsageAnalytics", () => {
  it("writes the start and every event to the developer log, never the keys", () => {
    const log = spyDeveloperLog();
    const analytics = new DeveloperLogUsageAnalytics();
    analytics.start(app);
    analytics.logEvent("v3-navigation", { to: "GalleryModel" });
    expect(log.lines()).toEqual([
      "analytics-agent build",
      "analytics-agent reportLocation false",
      "analytics-agent includeBackgroundSessionsInMetrics false",
      "analytics-agent dataSaleOptOut true",
      "analytics-agent userId 2719384",
      "analytics-agent versionName 2.79.5",
      'analytics v3-app-launch {"builderVersion":"2.79.5","packageName":"com.example.tagweise","projectId":"2719384"}',
      'analytics v3-navigation {"to":"GalleryModel"}',
    ]);
  });
});
