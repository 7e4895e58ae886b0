import type { AppLovinMax } from "../../platform/ads/app_lovin_max";
import type { Clock } from "../../platform/clock";
import { consoleLog } from "../../toolkit/logs/logs";
import { answerWithin } from "./answer_within";

/** How long start-up waits for the AppLovin SDK. */
export const appLovinStartLimitMs = 3000;

/** The AppLovin start that both AppLovin controllers share. */
export class AppLovinInitializerImpl {
  /**
   * Starts the SDK with `sdkKey`, waiting at most 3 seconds, and logs its adapters; a time-out or
   * failure is logged and does not stop start-up. Answers true in every case.
   */
  async initialize(sdk: AppLovinMax, sdkKey: string, clock: Clock): Promise<boolean> {
    try {
      const configuration = await answerWithin(sdk.initialize(sdkKey), appLovinStartLimitMs, clock);
      for (const [key, status] of configuration) {
        consoleLog(":::AppLovin adapters:::");
        if (status.description === undefined) throw new Error(`Adapter ${key} has no description`);
        consoleLog(`${key}::${status.description}`);
      }
    } catch {
      consoleLog(":::AppLovin initialize timeout:::");
    }
    return true;
  }
}
