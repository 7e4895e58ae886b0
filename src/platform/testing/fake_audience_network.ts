import type {
  AudienceNetwork,
  AudienceNetworkBannerViewProps,
  AudienceNetworkListener,
} from "../ads/audience_network";
import { MountedBanners } from "./fake_banner_view";

/** How the fake answers a platform request: a value or a failure. */
export type RequestAnswer = boolean | undefined | Error;

/**
 * Meta Audience Network that records every call; a test fires results through `listener` (the
 * last load's) and chooses what the load and show requests answer.
 */
export class FakeAudienceNetwork implements AudienceNetwork {
  readonly calls: string[] = [];
  readonly banners = new MountedBanners<AudienceNetworkBannerViewProps>();
  readonly BannerView = this.banners.view("fake-audience-network-banner");
  loadAnswer: RequestAnswer = true;
  showAnswer: RequestAnswer = true;
  #listener: AudienceNetworkListener | undefined;

  async loadInterstitialAd(
    placementId: string,
    listener: AudienceNetworkListener,
  ): Promise<boolean | undefined> {
    this.calls.push(`loadInterstitialAd ${placementId}`);
    this.#listener = listener;
    return answer(this.loadAnswer);
  }

  async showInterstitialAd(delayMs: number): Promise<boolean | undefined> {
    this.calls.push(`showInterstitialAd ${delayMs}`);
    return answer(this.showAnswer);
  }

  /** The result callback of the last load. */
  get listener(): AudienceNetworkListener {
    if (!this.#listener) throw new Error("No interstitial was loaded");
    return this.#listener;
  }
}

function answer(value: RequestAnswer): boolean | undefined {
  if (value instanceof Error) throw value;
  return value;
}
