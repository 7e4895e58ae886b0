import type { ConnectionStatus } from "@capacitor/network";
import { describe, expect, it, vi } from "vitest";
import type { ConnectivityKind } from "../connectivity_service";
import { NativeConnectivityService } from "./native_connectivity_service";

/** The Network plugin's listener registration, with a way to send it status changes. */
function networkPlugin() {
  let send: (status: ConnectionStatus) => void = () => {};
  const remove = vi.fn(async () => {});
  const addListener = vi.fn(async (_event: "networkStatusChange", listener: typeof send) => {
    send = listener;
    return { remove };
  });
  return { plugin: { addListener }, remove, send: (status: ConnectionStatus) => send(status) };
}

describe("NativeConnectivityService", () => {
  it("maps the plugin's statuses to kinds, reporting changes only", async () => {
    const network = networkPlugin();
    const heard: ConnectivityKind[] = [];
    new NativeConnectivityService(async () => network.plugin).onChange((kind) => heard.push(kind));
    await vi.waitFor(() => expect(network.plugin.addListener).toHaveBeenCalled());

    network.send({ connected: true, connectionType: "wifi" });
    network.send({ connected: true, connectionType: "wifi" });
    network.send({ connected: true, connectionType: "cellular" });
    network.send({ connected: false, connectionType: "none" });
    network.send({ connected: true, connectionType: "unknown" });
    network.send({ connected: false, connectionType: "wifi" });

    expect(heard).toEqual(["wifi", "mobile", "none", "other", "none"]);
  });

  it("removes the plugin listener even when unsubscribed before the plugin loaded", async () => {
    const network = networkPlugin();
    const heard: ConnectivityKind[] = [];
    const unsubscribe = new NativeConnectivityService(async () => network.plugin).onChange((kind) =>
      heard.push(kind),
    );
    unsubscribe();

    await vi.waitFor(() => expect(network.remove).toHaveBeenCalled());
    network.send({ connected: true, connectionType: "wifi" });
    expect(heard).toEqual([]);
  });
});
