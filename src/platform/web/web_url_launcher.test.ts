import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LogSpy, spyDeveloperLog } from "../testing/log_spies";
import { PropertyStubs } from "../testing/property_stubs";
import { WebUrlLauncher } from "./web_url_launcher";

describe("WebUrlLauncher", () => {
  const stubs = new PropertyStubs();
  let log: LogSpy;
  let open: ReturnType<typeof vi.fn<Window["open"]>>;
  beforeEach(() => {
    log = spyDeveloperLog();
    // With noopener, a browser answers null even for a tab it opened.
    open = vi.fn<Window["open"]>(() => null);
    stubs.set(window, "open", open);
  });
  afterEach(() => {
    stubs.restoreAll();
  });

  it.each([
    ["https://play.google.com/store/apps/details?id=com.example", true],
    ["http://example.com/", true],
    ["mailto:someone@example.com", false],
    ["javascript:alert(1)", false],
    ["play.google.com/store", false],
    ["", false],
  ])("can open %j: %s", async (url, answer) => {
    const launcher = new WebUrlLauncher();

    expect(await launcher.canOpen(url)).toBe(answer);
    expect(await launcher.openExternal(url)).toBe(answer);
    expect(open).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it("opens a new tab cut off from the app", async () => {
    const url = "https://play.google.com/store/search?q=Vintora";
    await new WebUrlLauncher().openExternal(url);

    expect(open).toHaveBeenCalledWith(url, "_blank", "noopener,noreferrer");
    expect(log.lines()).toEqual([`url open ${url} -> window.open`]);
  });

  it("answers false when the browser throws", async () => {
    open.mockImplementation(() => {
      throw new DOMException("blocked", "SecurityError");
    });

    expect(await new WebUrlLauncher().openExternal("https://example.com/")).toBe(false);
    expect(log.lines()).toEqual(["url open https://example.com/ -> failed: SecurityError"]);
  });
});
