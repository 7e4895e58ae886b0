import type { AdSdks } from "../../platform/ads/ad_sdks";
import type { Clock } from "../../platform/clock";
import type { NavigationController } from "../navigation/navigation_controller";
import type { UsageAnalytics } from "../usage_analytics/usage_analytics";

/** What the ad controllers run on: the ad SDKs and the clock. */
export interface AdEnvironment {
  readonly sdks: AdSdks;
  readonly clock: Clock;
}

/** What the ad managers run on besides: analytics for impressions and the navigation controller. */
export interface AdServices extends AdEnvironment {
  readonly analytics: UsageAnalytics;
  readonly navigation: NavigationController;
}
