import type { AppPlugin } from "@capacitor/app";
import type { AppLifecycle, AppLifecycleState } from "../app_lifecycle";

type App = Pick<AppPlugin, "addListener">;

/** Paused and resumed from the Capacitor App plugin's "appStateChange" (active or not). */
export class NativeAppLifecycle implements AppLifecycle {
  private plugin?: Promise<App>;

  constructor(
    private readonly loadPlugin: () => Promise<App> = async () =>
      (await import("@capacitor/app")).App,
  ) {}

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.plugin ??= this.loadPlugin();
    let subscribed = true;
    const handle = this.plugin.then((app) =>
      app.addListener("appStateChange", ({ isActive }) => {
        if (subscribed) listener(isActive ? "resumed" : "paused");
      }),
    );
    return () => {
      subscribed = false;
      void handle.then((registration) => registration.remove());
    };
  }
}
