import type { AdsInit } from "./ads_init";

/** A rewarded ad placement; this app has no kind of it. */
export type RewardedController = AdsInit;
