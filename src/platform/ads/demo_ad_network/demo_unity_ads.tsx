import type {
  UnityAds,
  UnityBannerViewProps,
  UnityInitOptions,
  UnityLoadOptions,
  UnityShowOptions,
} from "../unity_ads";
import { adsLog, describeAnswer, describeStart } from "./ads_log";
import { DemoNetworkSdk } from "./demo_network_sdk";

const label = "Unity Ads";
const noFill = "No fill (test ad network)";

/**
 * Unity Ads of the web build: the demo ad network behind the SDK's operations, steered by the
 * "unity" entry of the demo ad settings.
 */
export class DemoUnityAds extends DemoNetworkSdk implements UnityAds {
  readonly #loaded = new Set<string>();

  readonly BannerView = (props: UnityBannerViewProps) => {
    return this.testBanner("unity", label, {
      onLoaded: () => props.onLoad(props.placementId),
      onFailed: () => props.onFailed(props.placementId, "NO_FILL", noFill),
      onClicked: () => props.onClick(props.placementId),
    });
  };

  init(options: UnityInitOptions): void {
    const outcome = this.settings.answer("unity", "initialize");
    const answer = describeStart(outcome);
    adsLog("unity", "init", `gameId=${options.gameId} testMode=${options.testMode} ${answer}`);
    if (outcome === "never") return;
    this.clock.schedule(() => {
      if (outcome === "ok") options.onComplete();
      else options.onFailed("INTERNAL_ERROR", "The test ad network failed to start");
    }, 0);
  }

  load({ placementId, onComplete, onFailed }: UnityLoadOptions): void {
    const outcome = this.settings.answer("unity", "load");
    const delay = this.settings.loadDelayMs;
    adsLog("unity", "load", `${placementId} ${describeAnswer(outcome, delay)}`);
    if (outcome === "never") return;
    this.clock.schedule(() => {
      if (outcome === "fail") {
        onFailed(placementId, "NO_FILL", noFill);
        return;
      }
      this.#loaded.add(placementId);
      onComplete(placementId);
    }, delay);
  }

  showVideoAd(options: UnityShowOptions): void {
    const { placementId } = options;
    const shows = this.settings.outcome("unity", "show") === "ok" && this.#loaded.has(placementId);
    adsLog("unity", "showVideoAd", `${placementId} -> ${shows ? "shows" : "fails"}`);
    const fail = () =>
      options.onFailed(placementId, "VIDEO_PLAYER_ERROR", "Display failed (test ad network)");
    if (!shows) {
      this.clock.schedule(fail, 0);
      return;
    }
    this.#loaded.delete(placementId);
    void this.presenter
      .present(label, {
        onShown: () => options.onStart(placementId),
        onClosed: () => options.onComplete(placementId),
      })
      .then((shown) => {
        if (!shown) fail();
      });
  }
}
