import { decodeBool, decodeInt, encodePreference } from "../preference_codec";
import type { PreferenceStore } from "../preference_store";

/**
 * Preferences in memory, stored as text like the real stores and read with the same parsing.
 * Seed booleans and integers as values, and any stored text (corrupt or of the wrong type) as a
 * string: `new FakePreferenceStore({ launchNoticeShown: true, rateApp_launches: "seven" })`.
 */
export class FakePreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, string>();

  constructor(seed: Readonly<Record<string, boolean | number | string>> = {}) {
    for (const [key, value] of Object.entries(seed)) {
      this.values.set(key, typeof value === "string" ? value : encodePreference(key, value));
    }
  }

  /** The stored text under `key`, or undefined. */
  stored(key: string): string | undefined {
    return this.values.get(key);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return decodeBool(key, this.values.get(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, encodePreference(key, value));
  }

  async getInt(key: string): Promise<number | undefined> {
    return decodeInt(key, this.values.get(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    this.values.set(key, encodePreference(key, value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
