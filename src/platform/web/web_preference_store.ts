import { errorText } from "../../toolkit/logs/error_text";
import { consoleLog, developerLog } from "../../toolkit/logs/logs";
import { decodeBool, decodeInt, encodePreference } from "../preference_codec";
import type { PreferenceStore } from "../preference_store";

/** The part of the Web Storage API the preference store uses. */
export type KeyValueStorage = Pick<Storage, "getItem" | "setItem" | "removeItem">;

/**
 * Preferences in Web Storage (localStorage), each key under the "tagweise." prefix, values as JSON
 * literals. A value of the wrong type or one that cannot be parsed reads as absent, with a console
 * line naming the key. Where the storage refuses a write (full, or blocked) the value is kept for
 * the page's life instead, with a console line; a read the storage refuses reads as absent.
 *
 * Developer log, one line per operation:
 * `preferences getBool <key> -> <true|false|absent>`, `preferences getInt <key> -> <n|absent>`,
 * `preferences setBool <key> <value>`, `preferences setInt <key> <value>`, `preferences remove <key>`.
 */
export class WebPreferenceStore implements PreferenceStore {
  /** What the storage refused to write, by key (null: removed), read before the storage. */
  readonly #unsaved = new Map<string, string | null>();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly prefix = "tagweise.",
  ) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const value = decodeBool(key, this.#read(key));
    developerLog(`preferences getBool ${key} -> ${value ?? "absent"}`);
    return value;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.#write(key, encodePreference(key, value));
    developerLog(`preferences setBool ${key} ${value}`);
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = decodeInt(key, this.#read(key));
    developerLog(`preferences getInt ${key} -> ${value ?? "absent"}`);
    return value;
  }

  async setInt(key: string, value: number): Promise<void> {
    this.#write(key, encodePreference(key, value));
    developerLog(`preferences setInt ${key} ${value}`);
  }

  async remove(key: string): Promise<void> {
    this.#write(key, null);
    developerLog(`preferences remove ${key}`);
  }

  #read(key: string): string | null {
    const unsaved = this.#unsaved.get(key);
    if (unsaved !== undefined) return unsaved;
    try {
      return this.storage.getItem(this.prefix + key);
    } catch (error) {
      consoleLog(`Preference ${key} could not be read: ${errorText(error)}`);
      return null;
    }
  }

  #write(key: string, text: string | null): void {
    try {
      if (text === null) this.storage.removeItem(this.prefix + key);
      else this.storage.setItem(this.prefix + key, text);
      this.#unsaved.delete(key);
    } catch (error) {
      this.#unsaved.set(key, text);
      consoleLog(`Preference ${key} kept until the page is closed: ${errorText(error)}`);
    }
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
