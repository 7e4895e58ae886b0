import type { Clock } from "../../clock";
import type { PreferenceStore } from "../../preference_store";
import type { KeyValueStorage } from "../../web/web_preference_store";
import type { AdSdks } from "../ad_sdks";
import { DemoAdSettings } from "./demo_ad_settings";
import { DemoAppLovinMax } from "./demo_app_lovin_max";
import { DemoAudienceNetwork } from "./demo_audience_network";
import { DemoInterstitialPresenter } from "./demo_interstitial_presenter";
import { DemoUnityAds } from "./demo_unity_ads";
import { WebConsentComponent } from "./web_consent_component";

/** The storage key of the demo ad network's settings. */
export const demoAdsKey = "testAds";

/**
 * The ad SDKs of the web build (none of the three networks has a browser SDK): the demo ad network
 * with the settings stored under "testAds" when the app starts, and the consent form.
 */
export function createWebAdSdks(
  storage: Pick<KeyValueStorage, "getItem">,
  preferences: PreferenceStore,
  clock: Clock,
): AdSdks {
  const settings = DemoAdSettings.parse(storage.getItem(demoAdsKey));
  const presenter = new DemoInterstitialPresenter();
  return {
    appLovinMax: new DemoAppLovinMax(settings, clock, presenter),
    audienceNetwork: new DemoAudienceNetwork(settings, clock, presenter),
    unityAds: new DemoUnityAds(settings, clock, presenter),
    consent: new WebConsentComponent(preferences),
  };
}
