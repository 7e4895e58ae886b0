/**
 * A configured ad placement of one network. `networkName` is the fixed name that activity models
 * list in `bannerNetworks` and `interstitialNetworks`.
 */
export abstract class AdController {
  abstract get networkName(): string;
  abstract get kind(): "banner" | "interstitial" | "rewarded" | "native";
}
