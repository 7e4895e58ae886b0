/*
 * Puts an AppLovin MAX banner into a bar and reports every load of the view to the bound listener
 * as an impression. `attach` has to run before `buildBanner`, because the SDK is read from the
 * bound environment and that read throws when nothing is bound. `initialize` works from its
 * argument alone, so it does not depend on `attach`.
 */
import Box from "@mui/material/Box";
import type { AdEnvironment, BannerController, BannerListener } from "./ad_controllers";
import { AppLovinInitializerImpl } from "./app_lovin_initializer_impl";
import { AttachedController } from "./attached_controller";

const ignore = () => {};

/** An AppLovin MAX banner placement; every load of its view counts as an impression. */
export class AppLovinBanner extends AttachedController<BannerListener> implements BannerController {
  readonly networkName = "applovinBanner";
  readonly isInitRequired = true;

  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  initialize({ sdks, clock }: AdEnvironment): Promise<boolean> {
    return new AppLovinInitializerImpl().initialize(sdks.appLovinMax, this.sdkKey, clock);
  }

  attach(listener: BannerListener, environment: AdEnvironment): void {
    this.bind(listener, environment);
  }

  buildBanner() {
    // The view component comes from the environment's SDK, so tests can supply a fake one.
    const { BannerView } = this.environment.sdks.appLovinMax;
    return (
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <BannerView
          adUnitId={this.adUnitId}
          adFormat="banner"
          isAutoRefreshEnabled
          onAdLoaded={() => this.listener.onBannerShown(this)}
          onAdLoadFailed={ignore}
          onAdClicked={ignore}
          onAdExpanded={ignore}
          onAdCollapsed={ignore}
        />
      </Box>
    );
  }
}
