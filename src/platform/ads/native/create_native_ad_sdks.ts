import type { AdSdks } from "../ad_sdks";
import { NativeAppLovinMax } from "./native_app_lovin_max";
import { NativeAudienceNetwork } from "./native_audience_network";
import { NativeConsentComponent } from "./native_consent_component";
import { NativeUnityAds } from "./native_unity_ads";

/**
 * The ad SDKs inside the Android app: typed calls of the app's native ad plugins. The networks'
 * Android SDKs and those plugins belong to the Android project, which is generated outside this
 * repository.
 */
export function createNativeAdSdks(): AdSdks {
  return {
    appLovinMax: new NativeAppLovinMax(),
    audienceNetwork: new NativeAudienceNetwork(),
    unityAds: new NativeUnityAds(),
    consent: new NativeConsentComponent(),
  };
}
