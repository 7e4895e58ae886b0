import type { AdsInit } from "./ads_init";

/** A native ad placement; this app has no kind of it. */
export type NativeAdController = AdsInit;
