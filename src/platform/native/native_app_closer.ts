import type { AppPlugin } from "@capacitor/app";
import type { AppCloser } from "../app_closer";

type App = Pick<AppPlugin, "exitApp">;

/** Ends the Android app through the Capacitor App plugin. */
export class NativeAppCloser implements AppCloser {
  constructor(
    private readonly loadPlugin: () => Promise<App> = async () =>
      (await import("@capacitor/app")).App,
  ) {}

  async close(): Promise<void> {
    await (await this.loadPlugin()).exitApp();
  }
}
