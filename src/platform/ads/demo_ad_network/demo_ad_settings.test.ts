import { beforeEach, describe, expect, it } from "vitest";
import { type LogSpy, spyConsoleLog } from "../../testing/log_spies";
import { DemoAdSettings } from "./demo_ad_settings";

describe("DemoAdSettings.parse", () => {
  let console: LogSpy;
  beforeEach(() => {
    console = spyConsoleLog();
  });

  it("reads the delay and each network's outcomes, leaving the rest at ok", () => {
    const settings = DemoAdSettings.parse(
      '{"loadDelayMs": 0, "applovin": {"ready": "never", "show": "fail"}, "facebook": {"load": "reject"}}',
    );
    expect(settings.loadDelayMs).toBe(0);
    expect([
      settings.outcome("applovin", "ready"),
      settings.outcome("applovin", "show"),
      settings.outcome("applovin", "load"),
      settings.outcome("facebook", "load"),
      settings.outcome("unity", "show"),
    ]).toEqual(["never", "fail", "ok", "reject", "ok"]);
    expect(console.lines()).toEqual([]);
  });

  it.each([
    ["not JSON", "{", /not JSON/],
    ["not an object", "[1]", /not a JSON object/],
    ["an unknown network", '{"admob": {}}', /ignoring "admob"/],
    [
      "an outcome an operation cannot have",
      '{"unity": {"show": "never"}}',
      /ignoring unity\.show = "never"/,
    ],
    ["a negative delay", '{"loadDelayMs": -5}', /ignoring loadDelayMs/],
  ])("ignores %s with a console line", (_case, text, line) => {
    const settings = DemoAdSettings.parse(text);
    expect(settings.outcome("unity", "show")).toBe("ok");
    expect(settings.loadDelayMs).toBe(500);
    expect(console.lines()[0]).toMatch(line);
  });
});
