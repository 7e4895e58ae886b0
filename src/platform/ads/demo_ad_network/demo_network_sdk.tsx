import type { Clock } from "../../clock";
import type { TestAdNetworkName, TestAdSettings } from "./demo_ad_settings";
import { TestBannerBox } from "./demo_banner_box";
import type { TestInterstitialPresenter } from "./demo_interstitial_presenter";

/** What a test banner tells its SDK's view callbacks. */
export interface TestBannerCallbacks {
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
  readonly onClicked: () => void;
}

/** What each SDK of the test-ad network is made of: its settings, the clock and the overlay. */
export abstract class TestNetworkSdk {
  constructor(
    protected readonly settings: TestAdSettings,
    protected readonly clock: Clock,
    protected readonly presenter: TestInterstitialPresenter,
  ) {}

  /** The network's test banner, answering as its "banner" setting says. */
  protected testBanner(network: TestAdNetworkName, label: string, callbacks: TestBannerCallbacks) {
    return (
      <TestBannerBox
        label={label}
        outcome={this.settings.answer(network, "banner")}
        delayMs={this.settings.loadDelayMs}
        clock={this.clock}
        {...callbacks}
      />
    );
  }
}
