import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import type {
  AppLovinConfiguration,
  AppLovinMax,
  MaxAd,
  MaxBannerViewProps,
  MaxError,
  MaxInterstitialListener,
} from "../app_lovin_max";
import { type BannerRect, NativeBannerSlot } from "./native_banner_slot";

type MaxEvent =
  | "interstitialLoaded"
  | "interstitialLoadFailed"
  | "interstitialClicked"
  | "interstitialDisplayed"
  | "interstitialDisplayFailed"
  | "interstitialHidden"
  | "bannerLoaded"
  | "bannerLoadFailed"
  | "bannerClicked"
  | "bannerExpanded"
  | "bannerCollapsed";

interface MaxEventData {
  readonly bannerId?: string;
  readonly ad?: MaxAd;
  readonly adUnitId?: string;
  readonly error?: MaxError;
}

/** The native "AppLovinMax" plugin of the Android app (the MAX SDK behind Capacitor calls). */
export interface AppLovinMaxPlugin {
  initialize(options: { sdkKey: string }): Promise<{
    adapters: { name: string; description?: string }[];
  }>;
  loadInterstitial(options: { adUnitId: string }): Promise<void>;
  isInterstitialReady(options: { adUnitId: string }): Promise<{ ready?: boolean }>;
  showInterstitial(options: {
    adUnitId: string;
    placement?: string;
    customData?: string;
  }): Promise<void>;
  showBanner(
    options: { bannerId: string; adUnitId: string; autoRefresh: boolean } & BannerRect,
  ): Promise<void>;
  removeBanner(options: { bannerId: string }): Promise<void>;
  addListener(
    event: MaxEvent,
    listener: (data: MaxEventData) => void,
  ): Promise<PluginListenerHandle>;
}

const bridgeFailure = (message: string): MaxError => ({ code: -1, message });

/** AppLovin MAX inside the Android app, through the native "AppLovinMax" plugin. */
export class NativeAppLovinMax implements AppLovinMax {
  #listener: MaxInterstitialListener | undefined;
  readonly #banners = new Map<string, MaxBannerViewProps>();
  #nextBanner = 0;

  constructor(
    private readonly plugin: AppLovinMaxPlugin = registerPlugin<AppLovinMaxPlugin>("AppLovinMax"),
  ) {
    const interstitial = (
      event: MaxEvent,
      call: (listener: MaxInterstitialListener, data: MaxEventData) => void,
    ) =>
      void plugin.addListener(event, (data) => {
        if (this.#listener) call(this.#listener, data);
      });
    const ad = (data: MaxEventData): MaxAd =>
      data.ad ?? { adUnitId: data.adUnitId ?? "", networkName: "" };
    const error = (data: MaxEventData) => data.error ?? bridgeFailure("unknown error");
    interstitial("interstitialLoaded", (l, d) => l.onAdLoaded(ad(d)));
    interstitial("interstitialLoadFailed", (l, d) => l.onAdLoadFailed(d.adUnitId ?? "", error(d)));
    interstitial("interstitialClicked", (l, d) => l.onAdClicked(ad(d)));
    interstitial("interstitialDisplayed", (l, d) => l.onAdDisplayed(ad(d)));
    interstitial("interstitialDisplayFailed", (l, d) => l.onAdDisplayFailed(ad(d), error(d)));
    interstitial("interstitialHidden", (l, d) => l.onAdHidden(ad(d)));
    const banner = (
      event: MaxEvent,
      call: (props: MaxBannerViewProps, data: MaxEventData) => void,
    ) =>
      void plugin.addListener(event, (data) => {
        const props = this.#banners.get(data.bannerId ?? "");
        if (props) call(props, data);
      });
    banner("bannerLoaded", (p, d) => p.onAdLoaded(ad(d)));
    banner("bannerLoadFailed", (p, d) => p.onAdLoadFailed(p.adUnitId, error(d)));
    banner("bannerClicked", (p, d) => p.onAdClicked(ad(d)));
    banner("bannerExpanded", (p, d) => p.onAdExpanded(ad(d)));
    banner("bannerCollapsed", (p, d) => p.onAdCollapsed(ad(d)));
  }

  readonly BannerView = (props: MaxBannerViewProps) => (
    <NativeBannerSlot
      place={(rect) => {
        const bannerId = `max-${this.#nextBanner++}`;
        this.#banners.set(bannerId, props);
        const { adUnitId, isAutoRefreshEnabled: autoRefresh } = props;
        this.plugin
          .showBanner({ bannerId, adUnitId, autoRefresh, ...rect })
          .catch((e: unknown) => props.onAdLoadFailed(adUnitId, bridgeFailure(String(e))));
        return () => {
          this.#banners.delete(bannerId);
          void this.plugin.removeBanner({ bannerId }).catch(() => {});
        };
      }}
    />
  );

  async initialize(sdkKey: string): Promise<AppLovinConfiguration> {
    const { adapters } = await this.plugin.initialize({ sdkKey });
    return new Map(adapters.map((entry) => [entry.name, { description: entry.description }]));
  }

  setInterstitialListener(listener: MaxInterstitialListener): void {
    this.#listener = listener;
  }

  // A request the bridge refuses is reported as the callback the SDK would have sent.
  loadInterstitial(adUnitId: string): void {
    this.plugin
      .loadInterstitial({ adUnitId })
      .catch((e: unknown) => this.#listener?.onAdLoadFailed(adUnitId, bridgeFailure(String(e))));
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean | undefined> {
    return (await this.plugin.isInterstitialReady({ adUnitId })).ready;
  }

  showInterstitial(adUnitId: string, placement?: string, customData?: string): void {
    const options = {
      adUnitId,
      ...(placement === undefined ? {} : { placement }),
      ...(customData === undefined ? {} : { customData }),
    };
    this.plugin
      .showInterstitial(options)
      .catch((e: unknown) =>
        this.#listener?.onAdDisplayFailed({ adUnitId, networkName: "" }, bridgeFailure(String(e))),
      );
  }
}
