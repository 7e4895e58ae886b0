import { DeferredModule } from "../../../toolkit/lazy/deferred_module";
import { errorText } from "../../../toolkit/logs/error_text";
import { consoleLog } from "../../../toolkit/logs/logs";

/**
 * The overlay's code, a chunk of its own: fetched once, on the first show or ahead of it; a show
 * waits for it at most 20 seconds.
 */
export const demoInterstitialOverlays = new DeferredModule(
  () => import("./demo_interstitial_overlay"),
);

/** Told when a presented interstitial is on screen and when it has gone. */
export interface PresentedAd {
  onShown(): void;
  onClosed(): void;
}

/**
 * Puts the demo ad network's interstitial on screen, one at a time. The overlay's code loads on
 * the first show, so the first screen does not wait for it.
 */
export class DemoInterstitialPresenter {
  #open = false;

  /** Shows the overlay for `label`'s network; answers false (nothing shown) when it cannot. */
  async present(label: string, ad: PresentedAd): Promise<boolean> {
    if (this.#open) return false;
    this.#open = true;
    try {
      const { openDemoInterstitial } = await demoInterstitialOverlays.load();
      openDemoInterstitial(label, () => {
        this.#open = false;
        ad.onClosed();
      });
    } catch (error) {
      this.#open = false;
      consoleLog(`Test ad could not be shown: ${errorText(error)}`);
      return false;
    }
    ad.onShown();
    return true;
  }
}
