import type { Clock } from "../../clock";
import type { DemoAdNetworkName, DemoAdSettings } from "./demo_ad_settings";
import { DemoBannerBox } from "./demo_banner_box";
import type { DemoInterstitialPresenter } from "./demo_interstitial_presenter";

/** What a test banner tells its SDK's view callbacks. */
export interface DemoBannerCallbacks {
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
  readonly onClicked: () => void;
}

/** What each SDK of the demo ad network is made of: its settings, the clock and the overlay. */
export abstract class DemoNetworkSdk {
  constructor(
    protected readonly settings: DemoAdSettings,
    protected readonly clock: Clock,
    protected readonly presenter: DemoInterstitialPresenter,
  ) {}

  /** The network's test banner, answering as its "banner" setting says. */
  protected testBanner(network: DemoAdNetworkName, label: string, callbacks: DemoBannerCallbacks) {
    return (
      <DemoBannerBox
        label={label}
        outcome={this.settings.answer(network, "banner")}
        delayMs={this.settings.loadDelayMs}
        clock={this.clock}
        {...callbacks}
      />
    );
  }
}
