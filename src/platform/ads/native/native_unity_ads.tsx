import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { errorText } from "../../../toolkit/logs/error_text";
import type {
  UnityAds,
  UnityBannerViewProps,
  UnityInitOptions,
  UnityLoadOptions,
  UnityShowOptions,
} from "../unity_ads";
import { type BannerRect, NativeBannerSlot } from "./native_banner_slot";

interface BannerEvent {
  readonly bannerId: string;
  readonly kind: "loaded" | "clicked" | "failed";
  readonly error?: string;
  readonly message?: string;
}

interface ShowEvent {
  readonly showId: string;
  readonly kind: "started" | "clicked" | "skipped" | "completed" | "failed";
  readonly error?: string;
  readonly message?: string;
}

/** The native "UnityAds" plugin of the Android app; its promises settle with the SDK's callbacks. */
export interface UnityAdsPlugin {
  initialize(options: { gameId: string; testMode: boolean }): Promise<void>;
  load(options: { placementId: string }): Promise<void>;
  show(options: { showId: string; placementId: string }): Promise<void>;
  showBanner(options: { bannerId: string; placementId: string } & BannerRect): Promise<void>;
  removeBanner(options: { bannerId: string }): Promise<void>;
  addListener(
    event: "banner",
    listener: (event: BannerEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: "show", listener: (event: ShowEvent) => void): Promise<PluginListenerHandle>;
}

/** A rejected plugin call as the SDK's error and message. */
function failure(error: unknown): [string, string] {
  const code = (error as { code?: unknown } | null)?.code;
  return [typeof code === "string" ? code : "INTERNAL_ERROR", errorText(error)];
}

/** Unity Ads inside the Android app, through the native "UnityAds" plugin. */
export class NativeUnityAds implements UnityAds {
  readonly #banners = new Map<string, UnityBannerViewProps>();
  readonly #shows = new Map<string, UnityShowOptions>();
  #next = 0;

  constructor(
    private readonly plugin: UnityAdsPlugin = registerPlugin<UnityAdsPlugin>("UnityAds"),
  ) {
    void plugin.addListener("banner", ({ bannerId, kind, error, message }) => {
      const props = this.#banners.get(bannerId);
      if (kind === "loaded") props?.onLoad(props.placementId);
      else if (kind === "clicked") props?.onClick(props.placementId);
      else props?.onFailed(props.placementId, error ?? "", message ?? "");
    });
    void plugin.addListener("show", ({ showId, kind, error, message }) => {
      const options = this.#shows.get(showId);
      if (!options) return;
      const { placementId } = options;
      if (kind === "started") options.onStart(placementId);
      else if (kind === "clicked") options.onClick(placementId);
      else {
        this.#shows.delete(showId);
        if (kind === "skipped") options.onSkipped(placementId);
        else if (kind === "completed") options.onComplete(placementId);
        else options.onFailed(placementId, error ?? "", message ?? "");
      }
    });
  }

  readonly BannerView = (props: UnityBannerViewProps) => (
    <NativeBannerSlot
      place={(rect) => {
        const bannerId = `unity-${this.#next++}`;
        this.#banners.set(bannerId, props);
        this.plugin
          .showBanner({ bannerId, placementId: props.placementId, ...rect })
          .catch((e: unknown) => props.onFailed(props.placementId, ...failure(e)));
        return () => {
          this.#banners.delete(bannerId);
          void this.plugin.removeBanner({ bannerId }).catch(() => {});
        };
      }}
    />
  );

  init({ gameId, testMode, onComplete, onFailed }: UnityInitOptions): void {
    this.plugin
      .initialize({ gameId, testMode })
      .then(onComplete, (e: unknown) => onFailed(...failure(e)));
  }

  load({ placementId, onComplete, onFailed }: UnityLoadOptions): void {
    this.plugin.load({ placementId }).then(
      () => onComplete(placementId),
      (e: unknown) => onFailed(placementId, ...failure(e)),
    );
  }

  showVideoAd(options: UnityShowOptions): void {
    const showId = `show-${this.#next++}`;
    this.#shows.set(showId, options);
    this.plugin.show({ showId, placementId: options.placementId }).catch((e: unknown) => {
      if (this.#shows.delete(showId)) options.onFailed(options.placementId, ...failure(e));
    });
  }
}
