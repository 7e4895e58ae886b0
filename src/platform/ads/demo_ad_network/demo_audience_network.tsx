import type {
  AudienceNetwork,
  AudienceNetworkBannerViewProps,
  AudienceNetworkListener,
} from "../audience_network";
import { adsLog, describeAnswer } from "./ads_log";
import { DemoNetworkSdk } from "./demo_network_sdk";

const label = "Meta Audience Network";
const noFill = { error_code: 1001, error_message: "No fill (test ad network)" };

/**
 * Meta Audience Network of the web build: the demo ad network behind the SDK's operations, steered
 * by the "facebook" entry of the demo ad settings.
 */
export class DemoAudienceNetwork extends DemoNetworkSdk implements AudienceNetwork {
  #listener: AudienceNetworkListener | undefined;
  #placementId = "";
  #loaded = false;

  readonly BannerView = (props: AudienceNetworkBannerViewProps) => {
    const placement = { placement_id: props.placementId };
    return this.testBanner("facebook", label, {
      onLoaded: () => props.listener("LOADED", placement),
      onFailed: () => props.listener("ERROR", { ...placement, ...noFill }),
      onClicked: () => props.listener("CLICKED", placement),
    });
  };

  async loadInterstitialAd(
    placementId: string,
    listener: AudienceNetworkListener,
  ): Promise<boolean | undefined> {
    const outcome = this.settings.outcome("facebook", "load");
    const delay = this.settings.loadDelayMs;
    const answer = outcome === "reject" ? "-> the request fails" : describeAnswer(outcome, delay);
    adsLog("facebook", "loadInterstitialAd", `${placementId} ${answer}`);
    if (outcome === "reject") return false;
    this.#listener = listener;
    this.#placementId = placementId;
    this.#loaded = false;
    if (outcome !== "never") {
      this.clock.schedule(() => {
        this.#loaded = outcome === "ok";
        if (outcome === "ok") listener("LOADED", { placement_id: placementId });
        else listener("ERROR", { placement_id: placementId, ...noFill });
      }, delay);
    }
    return true;
  }

  async showInterstitialAd(delayMs: number): Promise<boolean | undefined> {
    const shows = this.settings.outcome("facebook", "show") === "ok" && this.#loaded;
    adsLog(
      "facebook",
      "showInterstitialAd",
      `delay=${delayMs} -> ${shows ? "shows" : "the request fails"}`,
    );
    if (!shows) return false;
    this.#loaded = false;
    const placement = { placement_id: this.#placementId };
    const listener = this.#listener;
    await new Promise<void>((resolve) => this.clock.schedule(resolve, delayMs));
    return this.presenter.present(label, {
      onShown: () => listener?.("DISPLAYED", placement),
      onClosed: () => listener?.("DISMISSED", placement),
    });
  }
}
