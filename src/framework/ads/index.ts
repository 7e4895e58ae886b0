// Advertising: the three networks' banner and interstitial controllers, their managers, the bottom
// banner, the pop observer and the advertising start-up.
export type {
  AdServices,
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from "./ad_controllers";
export { AppLovinBanner } from "./app_lovin_banner";
export { AppLovinInterstitial } from "./app_lovin_interstitial";
export { BannerArea } from "./banner_area";
export { BannerManager } from "./banner_manager";
export { FacebookBanner } from "./facebook_banner";
export { FacebookInterstitial } from "./facebook_interstitial";
export { InterstitialManager } from "./interstitial_manager";
export { InterstitialPopNavigatorObserver } from "./interstitial_pop_navigator_observer";
export { NativeAdManager } from "./native_ad_manager";
export { RewardedManager } from "./rewarded_manager";
export { startAds } from "./start_ads";
export { UnityBanner } from "./unity_banner";
export { UnityInterstitial } from "./unity_interstitial";
