import { developerLog } from "../../toolkit/logs/logs";
import type { DeviceInfo } from "../device_info";

/**
 * A browser is no Android device: no SDK level.
 *
 * Developer log: `device androidSdkLevel -> none`.
 */
export class WebDeviceInfo implements DeviceInfo {
  async androidSdkLevel(): Promise<number | undefined> {
    developerLog("device androidSdkLevel -> none");
    return undefined;
  }
}
