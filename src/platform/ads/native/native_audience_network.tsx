import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import type {
  AudienceNetwork,
  AudienceNetworkBannerViewProps,
  AudienceNetworkDetails,
  AudienceNetworkListener,
  AudienceNetworkResult,
} from "../audience_network";
import { type BannerRect, NativeBannerSlot } from "./native_banner_slot";

interface ResultEvent {
  readonly bannerId?: string;
  readonly result: AudienceNetworkResult;
  readonly details: AudienceNetworkDetails;
}

/** The native "AudienceNetwork" plugin of the Android app. */
export interface AudienceNetworkPlugin {
  loadInterstitialAd(options: { placementId: string }): Promise<{ requested: boolean }>;
  showInterstitialAd(options: { delay: number }): Promise<{ shown: boolean }>;
  showBanner(
    options: { bannerId: string; placementId: string; keepAlive: boolean } & BannerRect,
  ): Promise<void>;
  removeBanner(options: { bannerId: string }): Promise<void>;
  addListener(
    event: "interstitialResult" | "bannerResult",
    listener: (event: ResultEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** Meta Audience Network inside the Android app, through the native "AudienceNetwork" plugin. */
export class NativeAudienceNetwork implements AudienceNetwork {
  #listener: AudienceNetworkListener | undefined;
  readonly #banners = new Map<string, AudienceNetworkListener>();
  #nextBanner = 0;

  constructor(
    private readonly plugin: AudienceNetworkPlugin = registerPlugin<AudienceNetworkPlugin>(
      "AudienceNetwork",
    ),
  ) {
    void plugin.addListener("interstitialResult", ({ result, details }) =>
      this.#listener?.(result, details),
    );
    void plugin.addListener("bannerResult", ({ bannerId, result, details }) =>
      this.#banners.get(bannerId ?? "")?.(result, details),
    );
  }

  readonly BannerView = (props: AudienceNetworkBannerViewProps) => (
    <NativeBannerSlot
      place={(rect) => {
        const bannerId = `fan-${this.#nextBanner++}`;
        this.#banners.set(bannerId, props.listener);
        const { placementId, keepAlive } = props;
        this.plugin
          .showBanner({ bannerId, placementId, keepAlive, ...rect })
          .catch((e: unknown) =>
            props.listener("ERROR", { placement_id: placementId, error_message: String(e) }),
          );
        return () => {
          this.#banners.delete(bannerId);
          void this.plugin.removeBanner({ bannerId }).catch(() => {});
        };
      }}
    />
  );

  async loadInterstitialAd(
    placementId: string,
    listener: AudienceNetworkListener,
  ): Promise<boolean | undefined> {
    this.#listener = listener;
    try {
      return (await this.plugin.loadInterstitialAd({ placementId })).requested;
    } catch {
      return false;
    }
  }

  async showInterstitialAd(delayMs: number): Promise<boolean | undefined> {
    try {
      return (await this.plugin.showInterstitialAd({ delay: delayMs })).shown;
    } catch {
      return false;
    }
  }
}
