import type { ConnectivityKind, ConnectivityService } from "../connectivity_service";
import { Listeners } from "./listeners";

/** Connectivity changes a test announces with `emit`. */
export class FakeConnectivityService implements ConnectivityService {
  private readonly listeners = new Listeners<ConnectivityKind>();
  private subscribed = 0;

  /** How many subscriptions are running. */
  get listenerCount(): number {
    return this.listeners.count;
  }

  /** How many subscriptions were ever made, ended ones included. */
  get subscriptionCount(): number {
    return this.subscribed;
  }

  emit(kind: ConnectivityKind): void {
    this.listeners.emit(kind);
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    this.subscribed++;
    return this.listeners.add(listener);
  }
}
