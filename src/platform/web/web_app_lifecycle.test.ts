import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppLifecycleState } from "../app_lifecycle";
import { type LogSpy, spyDeveloperLog } from "../testing/log_spies";
import { PropertyStubs } from "../testing/property_stubs";
import { WebAppCloser } from "./web_app_closer";
import { WebAppLifecycle } from "./web_app_lifecycle";
import { WebDeviceInfo } from "./web_device_info";

describe("WebAppLifecycle", () => {
  const stubs = new PropertyStubs();
  let log: LogSpy;
  beforeEach(() => {
    log = spyDeveloperLog();
  });
  afterEach(() => {
    stubs.restoreAll();
  });

  function showPage(visibility: DocumentVisibilityState): void {
    stubs.getter(document, "visibilityState", () => visibility);
    document.dispatchEvent(new Event("visibilitychange"));
  }

  it("reports a hidden page as paused and a visible one as resumed, until unsubscribed", () => {
    const heard: AppLifecycleState[] = [];
    const unsubscribe = new WebAppLifecycle().onChange((state) => heard.push(state));
    showPage("hidden");
    showPage("visible");
    unsubscribe();
    showPage("hidden");

    expect(heard).toEqual(["paused", "resumed"]);
    expect(log.lines()).toEqual([
      "lifecycle subscribe",
      "lifecycle paused",
      "lifecycle resumed",
      "lifecycle unsubscribe",
    ]);
  });
});

describe("WebAppCloser and WebDeviceInfo", () => {
  it("asks the window to close, and knows no Android SDK level", async () => {
    const log = spyDeveloperLog();
    const stubs = new PropertyStubs();
    const close = vi.fn();
    stubs.set(window, "close", close);
    await new WebAppCloser().close();
    const level = await new WebDeviceInfo().androidSdkLevel();
    stubs.restoreAll();

    expect(close).toHaveBeenCalledOnce();
    expect(level).toBeUndefined();
    expect(log.lines()).toEqual([
      "app close -> window.close() asked",
      "device androidSdkLevel -> none",
    ]);
  });
});
