import type { UnityAds } from "../../platform/ads/unity_ads";
import { developerLog } from "../../toolkit/logs/logs";

/** Starts the Unity SDK for `gameId` with test mode off, without waiting for it. */
export function startUnityAds(sdk: UnityAds, gameId: string): void {
  sdk.init({
    gameId,
    testMode: false,
    onComplete: () => developerLog("Initialization Complete"),
    onFailed: (error, message) => developerLog(`Initialization Failed: ${error} ${message}`),
  });
}
