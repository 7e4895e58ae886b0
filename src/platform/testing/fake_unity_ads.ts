import type {
  UnityAds,
  UnityBannerViewProps,
  UnityInitOptions,
  UnityLoadOptions,
  UnityShowOptions,
} from "../ads/unity_ads";
import { MountedBanners } from "./fake_banner_view";

/** Unity Ads that records every call with its callbacks, for a test to fire by hand. */
export class FakeUnityAds implements UnityAds {
  readonly inits: UnityInitOptions[] = [];
  readonly loads: UnityLoadOptions[] = [];
  readonly shows: UnityShowOptions[] = [];
  readonly banners = new MountedBanners<UnityBannerViewProps>();
  readonly BannerView = this.banners.view("fake-unity-banner");

  init(options: UnityInitOptions): void {
    this.inits.push(options);
  }

  load(options: UnityLoadOptions): void {
    this.loads.push(options);
  }

  showVideoAd(options: UnityShowOptions): void {
    this.shows.push(options);
  }

  /** The callbacks of the last load. */
  get lastLoad(): UnityLoadOptions {
    return last(this.loads, "load");
  }

  /** The callbacks of the last show. */
  get lastShow(): UnityShowOptions {
    return last(this.shows, "show");
  }
}

function last<T>(list: readonly T[], what: string): T {
  const item = list.at(-1);
  if (item === undefined) throw new Error(`No ${what} was asked for`);
  return item;
}
