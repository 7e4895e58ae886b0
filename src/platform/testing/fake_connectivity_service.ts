import type { ConnectivityKind, ConnectivityService } from "../connectivity_service";
import { Listeners } from "./listeners";

/** Connectivity changes a test announces with `emit`. */
export class FakeConnectivityService implements ConnectivityService {
  private readonly listeners = new Listeners<ConnectivityKind>();

  /** How many subscriptions are running. */
  get listenerCount(): number {
    return this.listeners.count;
  }

  emit(kind: ConnectivityKind): void {
    this.listeners.emit(kind);
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    return this.listeners.add(listener);
  }
}
