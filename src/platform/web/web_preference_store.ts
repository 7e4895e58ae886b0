import { developerLog } from "../../toolkit/logs/logs";
import { decodeBool, decodeInt, encodePreference } from "../preference_codec";
import type { PreferenceStore } from "../preference_store";

/** The part of the Web Storage API the preference store uses. */
export type KeyValueStorage = Pick<Storage, "getItem" | "setItem" | "removeItem">;

/**
 * Preferences in Web Storage (localStorage), each key under the "tagweise." prefix, values as JSON
 * literals. A value of the wrong type or one that cannot be parsed reads as absent, with a console
 * line naming the key.
 *
 * Developer log, one line per operation:
 * `preferences getBool <key> -> <true|false|absent>`, `preferences getInt <key> -> <n|absent>`,
 * `preferences setBool <key> <value>`, `preferences setInt <key> <value>`, `preferences remove <key>`.
 */
export class WebPreferenceStore implements PreferenceStore {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix = "tagweise.",
  ) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const value = decodeBool(key, this.storage.getItem(this.prefix + key));
    developerLog(`preferences getBool ${key} -> ${value ?? "absent"}`);
    return value;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(this.prefix + key, encodePreference(key, value));
    developerLog(`preferences setBool ${key} ${value}`);
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = decodeInt(key, this.storage.getItem(this.prefix + key));
    developerLog(`preferences getInt ${key} -> ${value ?? "absent"}`);
    return value;
  }

  async setInt(key: string, value: number): Promise<void> {
    this.storage.setItem(this.prefix + key, encodePreference(key, value));
    developerLog(`preferences setInt ${key} ${value}`);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
    developerLog(`preferences remove ${key}`);
  }
}

/** A storage that lasts as long as the page: the stand-in where Web Storage is blocked. */
export function pageLifetimeStorage(): KeyValueStorage {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      values.set(key, value);
    },
    removeItem: (key) => {
      values.delete(key);
    },
  };
}
