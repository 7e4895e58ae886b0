import type { BaseActivityModel } from "../activity/base_activity_model";

/** A service that sees every navigation between activities. */
export interface NavigationListener {
  /**
   * Asked before the navigation. Answering true takes it over: the listener runs `proceed` itself
   * later (for example after an interstitial closes).
   */
  onNavigationRequested(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** Told when the navigation proceeds. */
  onNavigated(model: BaseActivityModel): void;
}
