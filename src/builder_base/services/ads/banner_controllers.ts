import { AdController } from "./ad_controller";

/** A banner placement. */
export abstract class BannerController extends AdController {
  get kind() {
    return "banner" as const;
  }
}

export class FacebookBannerController extends BannerController {
  constructor(readonly placementId: string) {
    super();
  }
  get networkName() {
    return "facebookBanner";
  }
}

export class ApplovinBannerController extends BannerController {
  constructor(
    readonly adUnitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }
  get networkName() {
    return "applovinBanner";
  }
}

export class UnityBannerController extends BannerController {
  constructor(
    readonly placementId: string,
    readonly gameId: string,
  ) {
    super();
  }
  get networkName() {
    return "unityBanner";
  }
}
