/*
 * Connects a banner slot to the Unity Ads SDK. Attaching starts the SDK for the game id and binds
 * the listener and environment, which buildBanner reads to render the SDK's own view, so attach
 * must come before buildBanner.
 */
import { developerLog } from "../../toolkit/logs/logs";
import type { AdEnvironment, BannerController, BannerListener } from "./ad_controllers";
import { AttachedController } from "./attached_controller";
import { startUnityAds } from "./start_unity_ads";

/** A Unity Ads banner placement; a click on it counts as its impression. */
export class UnityBanner extends AttachedController<BannerListener> implements BannerController {
  readonly networkName = "unityBanner";
  /**
   * With false here, startAds does not ask for consent on this controller's account and skips
   * initialize; the SDK starts in attach instead.
   */
  readonly isInitRequired = false;

  constructor(
    readonly placementId: string,
    readonly gameId: string,
  ) {
    super();
  }

  async initialize(): Promise<boolean> {
    return false;
  }

  attach(listener: BannerListener, environment: AdEnvironment): void {
    startUnityAds(environment.sdks.unityAds, this.gameId);
    this.bind(listener, environment);
  }

  /**
   * Loads and failures go to the log only; the listener hears of clicks alone.
   */
  buildBanner() {
    const { BannerView } = this.environment.sdks.unityAds;
    return (
      <BannerView
        placementId={this.placementId}
        width={320}
        height={50}
        onLoad={(placement) => developerLog(`Banner Ad ${placement} loaded`)}
        onClick={() => this.listener.onBannerShown(this)}
        onFailed={(placement, error, message) =>
          developerLog(`Banner Ad ${placement} failed: ${error} ${message}`)
        }
      />
    );
  }
}
