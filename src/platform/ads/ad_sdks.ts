import type { AppLovinMax } from "./app_lovin_max";
import type { AudienceNetwork } from "./audience_network";
import type { ConsentComponent } from "./consent_component";
import type { UnityAds } from "./unity_ads";

/** The outside ad SDKs the app calls, and the consent component. */
export interface AdSdks {
  readonly appLovinMax: AppLovinMax;
  readonly audienceNetwork: AudienceNetwork;
  readonly unityAds: UnityAds;
  readonly consent: ConsentComponent;
}
