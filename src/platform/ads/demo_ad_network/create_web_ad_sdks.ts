import type { Clock } from "../../clock";
import type { PreferenceStore } from "../../preference_store";
import type { KeyValueStorage } from "../../web/web_preference_store";
import type { AdSdks } from "../ad_sdks";
import { TestAdSettings } from "./demo_ad_settings";
import { TestAppLovinMax } from "./demo_app_lovin_max";
import { TestAudienceNetwork } from "./demo_audience_network";
import { TestInterstitialPresenter } from "./demo_interstitial_presenter";
import { TestUnityAds } from "./demo_unity_ads";
import { WebConsentComponent } from "./web_consent_component";

/** The storage key of the test-ad network's settings. */
export const testAdsKey = "testAds";

/**
 * The ad SDKs of the web build (none of the three networks has a browser SDK): the test-ad network
 * with the settings stored under "testAds" when the app starts, and the consent form.
 */
export function createWebAdSdks(
  storage: Pick<KeyValueStorage, "getItem">,
  preferences: PreferenceStore,
  clock: Clock,
): AdSdks {
  const settings = TestAdSettings.parse(storage.getItem(testAdsKey));
  const presenter = new TestInterstitialPresenter();
  return {
    appLovinMax: new TestAppLovinMax(settings, clock, presenter),
    audienceNetwork: new TestAudienceNetwork(settings, clock, presenter),
    unityAds: new TestUnityAds(settings, clock, presenter),
    consent: new WebConsentComponent(preferences),
  };
}
