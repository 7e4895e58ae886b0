import type { AdSdks } from "../ads/ad_sdks";
import { FakeAppLovinMax } from "./fake_app_lovin_max";
import { FakeAudienceNetwork } from "./fake_audience_network";
import { FakeConsentComponent } from "./fake_consent_component";
import { FakeUnityAds } from "./fake_unity_ads";

/** The fake behind each ad SDK. */
export interface FakeAdSdks extends AdSdks {
  readonly appLovinMax: FakeAppLovinMax;
  readonly audienceNetwork: FakeAudienceNetwork;
  readonly unityAds: FakeUnityAds;
  readonly consent: FakeConsentComponent;
}

/** Fresh fakes of every ad SDK. */
export function createFakeAdSdks(): FakeAdSdks {
  return {
    appLovinMax: new FakeAppLovinMax(),
    audienceNetwork: new FakeAudienceNetwork(),
    unityAds: new FakeUnityAds(),
    consent: new FakeConsentComponent(),
  };
}
