import type {
  AudienceNetworkDetails,
  AudienceNetworkResult,
} from "../../platform/ads/audience_network";
import { debugLog } from "../../toolkit/logs/logs";
import { useRead } from "../../toolkit/state/hooks";
import type { AdEnvironment, BannerController, BannerListener } from "./ad_controllers";
import { AttachedController } from "./attached_controller";
import { BannerLoaded, BannerStateCubit } from "./banner_state_cubit";

/** How long after LOADED the bar's state becomes loaded. */
const loadedStateDelayMs = 100;

/** A Meta Audience Network banner placement; every LOADED result counts as an impression. */
export class FacebookBanner extends AttachedController<BannerListener> implements BannerController {
  readonly networkName = "facebookBanner";
  readonly isInitRequired = false;

  constructor(readonly placementId: string) {
    super();
  }

  async initialize(): Promise<boolean> {
    return false;
  }

  attach(listener: BannerListener, environment: AdEnvironment): void {
    this.bind(listener, environment);
  }

  buildBanner() {
    return <FacebookBannerView banner={this} environment={this.environment} />;
  }

  /** Reacts to one result of the banner view of the bar whose state is `state`. */
  onResult(
    result: AudienceNetworkResult,
    details: AudienceNetworkDetails,
    state: BannerStateCubit,
  ) {
    debugLog(`Facebook Banner Ad: ${result} -->  ${JSON.stringify(details)}`);
    if (result !== "LOADED") return;
    this.environment.clock.schedule(() => state.emit(new BannerLoaded()), loadedStateDelayMs);
    this.listener.onBannerShown(this);
  }
}

function FacebookBannerView({
  banner,
  environment,
}: {
  banner: FacebookBanner;
  environment: AdEnvironment;
}) {
  const state = useRead(BannerStateCubit);
  const { BannerView } = environment.sdks.audienceNetwork;
  return (
    <BannerView
      placementId={banner.placementId}
      width={320}
      height={50}
      keepAlive
      listener={(result, details) => banner.onResult(result, details, state)}
    />
  );
}
