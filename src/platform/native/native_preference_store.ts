import type { PreferencesPlugin } from "@capacitor/preferences";
import { decodeBool, decodeInt, encodePreference } from "../preference_codec";
import type { PreferenceStore } from "../preference_store";

type Preferences = Pick<PreferencesPlugin, "get" | "set" | "remove">;

/**
 * Preferences in the Capacitor Preferences plugin (Android SharedPreferences), values as JSON
 * literals; a value of the wrong type or one that cannot be parsed reads as absent.
 */
export class NativePreferenceStore implements PreferenceStore {
  private plugin?: Promise<Preferences>;

  constructor(
    private readonly loadPlugin: () => Promise<Preferences> = async () =>
      (await import("@capacitor/preferences")).Preferences,
  ) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const { value } = await (await this.preferences()).get({ key });
    return decodeBool(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await (await this.preferences()).set({ key, value: encodePreference(key, value) });
  }

  async getInt(key: string): Promise<number | undefined> {
    const { value } = await (await this.preferences()).get({ key });
    return decodeInt(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    await (await this.preferences()).set({ key, value: encodePreference(key, value) });
  }

  async remove(key: string): Promise<void> {
    await (await this.preferences()).remove({ key });
  }

  private preferences(): Promise<Preferences> {
    this.plugin ??= this.loadPlugin();
    return this.plugin;
  }
}
