import { AdController } from "./ad_controller";

/** An interstitial placement. */
export abstract class InterstitialController extends AdController {
  get kind() {
    return "interstitial" as const;
  }
}

export class FacebookInterstitialController extends InterstitialController {
  constructor(readonly placementId: string) {
    super();
  }
  get networkName() {
    return "facebookInterstitial";
  }
}

export class ApplovinInterstitialController extends InterstitialController {
  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }
  get networkName() {
    return "applovinInterstitial";
  }
}

export class UnityInterstitialController extends InterstitialController {
  constructor(
    readonly gameId: string,
    readonly placementId: string,
  ) {
    super();
  }
  get networkName() {
    return "unityInterstitial";
  }
}
