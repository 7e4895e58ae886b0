import type { AppLifecycle, AppLifecycleState } from "../app_lifecycle";
import { Listeners } from "./listeners";

/** Lifecycle changes a test announces with `emit`. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Listeners<AppLifecycleState>();

  get listenerCount(): number {
    return this.listeners.count;
  }

  emit(state: AppLifecycleState): void {
    this.listeners.emit(state);
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    return this.listeners.add(listener);
  }
}
