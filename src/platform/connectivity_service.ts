export type ConnectivityKind = "wifi" | "mobile" | "ethernet" | "none" | "other";

/** Reports changes of the device's connectivity kind. */
export interface ConnectivityService {
  /** Calls `listener` on each change; returns the function that ends the subscription. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}

/** One address of a looked-up host. */
export interface HostAddress {
  readonly rawAddress: Uint8Array;
}

/** Looks a host name up; a failure is a `SocketError`. */
export interface HostLookup {
  lookup(host: string): Promise<readonly HostAddress[]>;
}
