import { ProcessWide } from "../../toolkit/state/process_wide";
import type { NavigationListener } from "../navigation";
import type { RewardedController } from "./ad_controllers";
import { unsupportedAds } from "./unsupported_ads_error";

/** Holds the rewarded ad controllers; it never holds a navigation back. */
export class RewardedManager implements NavigationListener {
  /** The process-wide manager, made at start-up. */
  static readonly processWide = new ProcessWide<RewardedManager>("RewardedManager");

  static get instance(): RewardedManager {
    return RewardedManager.processWide.instance;
  }

  readonly controllers: RewardedController[] = [];

  /** No rewarded kind exists: a configured one is a configuration error. */
  startUp(controllers: readonly RewardedController[]): void {
    throw unsupportedAds("Rewarded", controllers.length);
  }

  async onNavigationRequested(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
