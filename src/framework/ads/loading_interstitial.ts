import type { InsterstitialController, InterstitialListener } from "./ad_controllers";
import { AttachedController } from "./attached_controller";

/** What the three interstitial kinds share: their load flags and the readiness rule. */
export abstract class LoadingInterstitial
  extends AttachedController<InterstitialListener>
  implements Pick<InsterstitialController, "isReady">
{
  isLoaded = false;
  isLoading = false;

  /** Whether an ad is loaded; starts a load first when neither loaded nor loading. */
  isReady(): boolean {
    if (!this.isLoaded && !this.isLoading) this.load();
    return this.isLoaded;
  }

  protected abstract load(): void;
}
