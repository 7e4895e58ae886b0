import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import type { UrlLauncher } from "../url_launcher";

type AppLauncher = Pick<AppLauncherPlugin, "canOpenUrl" | "openUrl">;

/**
 * Opens addresses in other apps (the store app, the browser) through the AppLauncher plugin. On
 * Android 11 and later `canOpenUrl` sees only apps the manifest's `<queries>` names (an
 * `ACTION_VIEW` intent for https).
 */
export class NativeUrlLauncher implements UrlLauncher {
  private plugin?: Promise<AppLauncher>;

  constructor(
    private readonly loadPlugin: () => Promise<AppLauncher> = async () =>
      (await import("@capacitor/app-launcher")).AppLauncher,
  ) {}

  async canOpen(url: string): Promise<boolean> {
    return (await (await this.launcher()).canOpenUrl({ url })).value;
  }

  async openExternal(url: string): Promise<boolean> {
    return (await (await this.launcher()).openUrl({ url })).completed;
  }

  private launcher(): Promise<AppLauncher> {
    this.plugin ??= this.loadPlugin();
    return this.plugin;
  }
}
