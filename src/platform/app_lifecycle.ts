export type AppLifecycleState = "paused" | "resumed";

/** The app going to the background and coming back. */
export interface AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
