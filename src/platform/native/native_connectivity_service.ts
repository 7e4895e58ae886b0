import type { ConnectionStatus, NetworkPlugin } from "@capacitor/network";
import type { ConnectivityKind, ConnectivityService } from "../connectivity_service";

type Network = Pick<NetworkPlugin, "addListener">;

/**
 * Connectivity from the Capacitor Network plugin: not connected is "none"; "wifi" → wifi,
 * "cellular" → mobile, "none" → none, and a connection of unknown kind (ethernet, VPN, Bluetooth)
 * → other. Listeners hear changes of the kind, not repeats of the same kind.
 */
export class NativeConnectivityService implements ConnectivityService {
  private plugin?: Promise<Network>;

  constructor(
    private readonly loadPlugin: () => Promise<Network> = async () =>
      (await import("@capacitor/network")).Network,
  ) {}

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    this.plugin ??= this.loadPlugin();
    let last: ConnectivityKind | undefined;
    let subscribed = true;
    const handle = this.plugin.then((network) =>
      network.addListener("networkStatusChange", (status) => {
        const kind = kindOf(status);
        if (!subscribed || kind === last) return;
        last = kind;
        listener(kind);
      }),
    );
    return () => {
      subscribed = false;
      void handle.then((registration) => registration.remove());
    };
  }
}

function kindOf(status: ConnectionStatus): ConnectivityKind {
  if (!status.connected) return "none";
  switch (status.connectionType) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "none":
      return "none";
    default:
      return "other";
  }
}
