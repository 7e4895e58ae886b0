import type { ReactNode } from "react";
import type { BuildContext } from "../../toolkit/navigation/build_context";
import type { AdEnvironment } from "./ad_services";
import type { AdsInit } from "./ads_init";

/** Whom a banner controller tells about its impressions (the banner manager). */
export interface BannerListener {
  onBannerShown(controller: BannerController): void;
}

/** A banner placement of one ad network. */
export interface BannerController extends AdsInit {
  /** The kind's fixed name, as activity models list it in `bannerNetworks`. */
  readonly networkName: string;
  /** Stores the manager to report to (Unity also starts its SDK here). */
  attach(listener: BannerListener, environment: AdEnvironment): void;
  /** The network's banner view for one bar. */
  buildBanner(context: BuildContext): ReactNode;
}
