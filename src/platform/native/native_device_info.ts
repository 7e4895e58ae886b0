import type { DevicePlugin } from "@capacitor/device";
import type { DeviceInfo } from "../device_info";

type Device = Pick<DevicePlugin, "getInfo">;

/** The Android SDK level from the Capacitor Device plugin (none on other systems). */
export class NativeDeviceInfo implements DeviceInfo {
  constructor(
    private readonly loadPlugin: () => Promise<Device> = async () =>
      (await import("@capacitor/device")).Device,
  ) {}

  async androidSdkLevel(): Promise<number | undefined> {
    const info = await (await this.loadPlugin()).getInfo();
    return info.platform === "android" ? info.androidSDKVersion : undefined;
  }
}
