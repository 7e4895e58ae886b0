import { consoleLog } from "../toolkit/logs/logs";

// Stored preferences are text (localStorage, the Capacitor Preferences plugin): JSON literals,
// "true"/"false" for booleans and decimal digits for integers, so either type reads back exactly.

/** The stored text of a boolean or integer preference. */
export function encodePreference(key: string, value: boolean | number): string {
  if (typeof value === "number" && !Number.isSafeInteger(value)) {
    throw new RangeError(`Preference "${key}" takes integers only`);
  }
  return JSON.stringify(value);
}

/** The boolean stored as `text`; absent (with a console line naming the key) when it is not one. */
export function decodeBool(key: string, text: string | null | undefined): boolean | undefined {
  const value = parseStored(key, text);
  if (value === undefined || typeof value === "boolean") return value;
  consoleLog(`Preference "${key}" does not hold a boolean; reading it as absent.`);
  return undefined;
}

/** The integer stored as `text`; absent (with a console line naming the key) when it is not one. */
export function decodeInt(key: string, text: string | null | undefined): number | undefined {
  const value = parseStored(key, text);
  if (value === undefined || (typeof value === "number" && Number.isSafeInteger(value))) {
    return value;
  }
  consoleLog(`Preference "${key}" does not hold an integer; reading it as absent.`);
  return undefined;
}

function parseStored(key: string, text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    consoleLog(`Preference "${key}" cannot be parsed; reading it as absent.`);
    return undefined;
  }
}
