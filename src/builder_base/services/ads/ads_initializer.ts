import type { Platform } from "../../../platform/platform";
import type { AppModel } from "../../models/app_model";

/**
 * Advertising start-up: device check, consent and the ad networks. It never fails outward; the web
 * build has no ad networks to start yet.
 */
export async function initializeAds(_appModel: AppModel, _platform: Platform): Promise<void> {}
