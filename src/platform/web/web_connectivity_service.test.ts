import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { ConnectivityKind } from "../connectivity_service";
import { type LogSpy, spyDeveloperLog } from "../testing/log_spies";
import { PropertyStubs } from "../testing/property_stubs";
import { WebConnectivityService } from "./web_connectivity_service";

/** `navigator.connection` as Chromium has it: a type and "change" events. */
class FakeConnection extends EventTarget {
  constructor(public type: string | undefined) {
    super();
  }
}

describe("WebConnectivityService", () => {
  const stubs = new PropertyStubs();
  let onLine = true;
  let connection: FakeConnection;
  let log: LogSpy;
  const subscriptions: (() => void)[] = [];
  beforeEach(() => {
    log = spyDeveloperLog();
    connection = new FakeConnection(undefined);
    stubs.getter(navigator, "onLine", () => onLine);
    stubs.set(navigator, "connection", connection);
  });
  afterEach(() => {
    for (const unsubscribe of subscriptions.splice(0)) unsubscribe();
    stubs.restoreAll();
  });

  function listen(): ConnectivityKind[] {
    const heard: ConnectivityKind[] = [];
    subscriptions.push(new WebConnectivityService().onChange((kind) => heard.push(kind)));
    return heard;
  }

  it.each<[boolean, string | undefined, ConnectivityKind]>([
    [true, "wifi", "wifi"],
    [true, "cellular", "mobile"],
    [true, "ethernet", "ethernet"],
    [true, "bluetooth", "other"],
    [true, "wimax", "other"],
    [true, "mixed", "other"],
    [true, "other", "other"],
    // Desktop browsers: online with no type, or "unknown", count as wifi.
    [true, undefined, "wifi"],
    [true, "unknown", "wifi"],
    [true, "none", "none"],
    [false, "wifi", "none"],
    [false, undefined, "none"],
  ])("online %s with type %s is %s", (nowOnLine, type, kind) => {
    // Start from wifi or from offline, whichever is not the kind expected, so the switch is a change.
    onLine = kind === "none";
    connection.type = "wifi";
    const heard = listen();

    onLine = nowOnLine;
    connection.type = type;
    window.dispatchEvent(new Event(nowOnLine ? "online" : "offline"));

    expect(heard).toEqual([kind]);
  });

  it("reports a change of kind once, however many events announce it", () => {
    onLine = false;
    const heard = listen();

    onLine = true;
    connection.type = "cellular";
    window.dispatchEvent(new Event("online"));
    connection.dispatchEvent(new Event("change"));
    // A new bandwidth estimate fires "change" without a new kind.
    connection.dispatchEvent(new Event("change"));
    connection.type = "wifi";
    connection.dispatchEvent(new Event("change"));

    expect(heard).toEqual(["mobile", "wifi"]);
    expect(log.lines()).toEqual([
      "connectivity subscribe (now none)",
      "connectivity mobile",
      "connectivity wifi",
    ]);
  });

  it("does not report the kind at subscription, nor anything after unsubscribing", () => {
    const heard: ConnectivityKind[] = [];
    const unsubscribe = new WebConnectivityService().onChange((kind) => heard.push(kind));
    unsubscribe();
    onLine = false;
    window.dispatchEvent(new Event("offline"));

    expect(heard).toEqual([]);
    expect(log.lines()).toEqual(["connectivity subscribe (now wifi)", "connectivity unsubscribe"]);
  });

  it("works where the browser has no navigator.connection", () => {
    stubs.set(navigator, "connection", undefined);
    onLine = false;
    const heard = listen();
    onLine = true;
    window.dispatchEvent(new Event("online"));

    expect(heard).toEqual(["wifi"]);
  });
});
