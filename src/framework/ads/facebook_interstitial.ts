import type { AudienceNetworkResult } from "../../platform/ads/audience_network";
import { developerLog } from "../../toolkit/logs/logs";
import type {
  AdEnvironment,
  InsterstitialController,
  InterstitialListener,
} from "./ad_controllers";
import { LoadingInterstitial } from "./loading_interstitial";

/** How long after a load error no new load starts. */
export const reloadGuardMs = 30000;

/** A Meta Audience Network interstitial placement; its ads count no impressions. */
export class FacebookInterstitial extends LoadingInterstitial implements InsterstitialController {
  readonly networkName = "facebookInterstitial";
  readonly reportName = "facebook";
  readonly isInitRequired = false;
  /** When the last load failed, in milliseconds since the epoch; 0 = never. */
  lastErrorAt = 0;

  constructor(readonly placementId: string) {
    super();
  }

  async initialize(): Promise<boolean> {
    return false;
  }

  /** The first load starts on the first readiness query. */
  attach(listener: InterstitialListener, environment: AdEnvironment): void {
    this.bind(listener, environment);
  }

  /** Shows the loaded ad; a show request the platform refuses is told to the manager. */
  show(): void {
    if (!this.isLoaded) return;
    this.isLoaded = false;
    const failed = () => this.listener.onAdFailedToShow(this);
    this.environment.sdks.audienceNetwork.showInterstitialAd(0).then((shown) => {
      if (shown === false) failed();
    }, failed);
  }

  protected load(): void {
    const { sdks, clock } = this.environment;
    if (clock.now() < this.lastErrorAt + reloadGuardMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    // A load request the platform refuses delivers no result: it counts as a load error, so the
    // controller loads again once the guard has passed instead of waiting for a result forever.
    const refused = () => this.#onResult("ERROR", "the load request failed");
    sdks.audienceNetwork
      .loadInterstitialAd(this.placementId, (result, details) =>
        this.#onResult(result, JSON.stringify(details)),
      )
      .then((requested) => {
        if (requested === false) refused();
      }, refused);
  }

  #onResult(result: AudienceNetworkResult, details: string): void {
    developerLog(`Facebook Interstitial Ad: ${result} -->  ${details}`);
    this.isLoading = false;
    if (result === "ERROR") {
      this.lastErrorAt = this.environment.clock.now();
    } else if (result === "LOADED") {
      this.isLoaded = true;
    } else if (result === "DISMISSED") {
      this.listener.onAdClosed();
      this.load();
    }
  }
}
