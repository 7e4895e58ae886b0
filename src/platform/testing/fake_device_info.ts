import type { DeviceInfo } from "../device_info";

/** A device with the given Android SDK level (none by default: not Android). */
export class FakeDeviceInfo implements DeviceInfo {
  constructor(public sdkLevel?: number) {}

  async androidSdkLevel(): Promise<number | undefined> {
    return this.sdkLevel;
  }
}
