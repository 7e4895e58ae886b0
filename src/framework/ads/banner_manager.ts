import type { ReactNode } from "react";
import type { BuildContext } from "../../toolkit/navigation/build_context";
import { ProcessWide } from "../../toolkit/state/process_wide";
import type { BaseActivityModel } from "../activity";
import type { NavigationListener } from "../navigation";
import type { UsageAnalytics } from "../usage_analytics";
import type { AdServices, BannerController, BannerListener } from "./ad_controllers";

/**
 * Holds the banner controllers and picks one for each bar, at random among those the activity
 * allows. A navigation listener that never holds a navigation back.
 */
export class BannerManager implements NavigationListener, BannerListener {
  /** The process-wide manager, made at start-up. */
  static readonly processWide = new ProcessWide<BannerManager>("BannerManager");

  static get instance(): BannerManager {
    return BannerManager.processWide.instance;
  }

  readonly controllers: BannerController[] = [];
  #analytics: UsageAnalytics | undefined;

  /** Takes the configured controllers, listens to navigation, then attaches every controller. */
  startUp(controllers: readonly BannerController[], services: AdServices): void {
    this.controllers.push(...controllers);
    this.#analytics = services.analytics;
    services.navigation.listeners.push(this);
    for (const controller of controllers) controller.attach(this, services);
  }

  /** A banner view for `model`'s bar, from one of its allowed networks; none when it has none. */
  getBanner(model: BaseActivityModel, context: BuildContext): ReactNode | undefined {
    if (this.controllers.length === 0 || !model.showBanner) return undefined;
    const candidates = this.controllers.filter((c) => model.bannerNetworks.includes(c.networkName));
    // Fisher–Yates over a fresh unseeded generator: a uniform pick among the allowed networks.
    for (let i = candidates.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [candidates[i], candidates[j]] = [
        candidates[j] as BannerController,
        candidates[i] as BannerController,
      ];
    }
    return candidates[0]?.buildBanner(context);
  }

  onBannerShown(controller: BannerController): void {
    this.#analytics?.logEvent("v3-imp-banner-ad", { name: controller.networkName });
  }

  async onNavigationRequested(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
