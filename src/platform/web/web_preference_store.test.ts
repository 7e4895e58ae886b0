import { beforeEach, describe, expect, it } from "vitest";
import type { PreferenceStore } from "../preference_store";
import { FakePreferenceStore } from "../testing/fake_preference_store";
import { spyConsoleLog, spyDeveloperLog } from "../testing/log_spies";
import { pageLifetimeStorage, WebPreferenceStore } from "./web_preference_store";

/** A store whose key "k" holds `stored` as raw text (absent when undefined). */
type StoreWith = (stored: string | undefined) => PreferenceStore;

const webStore: StoreWith = (stored) => {
  const storage = pageLifetimeStorage();
  if (stored !== undefined) storage.setItem("tagweise.k", stored);
  return new WebPreferenceStore(storage);
};
const fakeStore: StoreWith = (stored) =>
  new FakePreferenceStore(stored === undefined ? {} : { k: stored });

describe.each([
  ["WebPreferenceStore", webStore],
  ["FakePreferenceStore", fakeStore],
])("%s reading stored text", (_name, storeWith) => {
  beforeEach(() => {
    spyDeveloperLog();
  });

  it.each([
    // stored text, getBool, getInt, console lines
    ["true", true, undefined, 1],
    ["false", false, undefined, 1],
    ["42", undefined, 42, 1],
    ["-7", undefined, -7, 1],
    ["1.5", undefined, undefined, 2],
    ['"true"', undefined, undefined, 2],
    ["null", undefined, undefined, 2],
    ["[1]", undefined, undefined, 2],
    ["9007199254740993", undefined, undefined, 2],
    ["seven", undefined, undefined, 2],
    ["", undefined, undefined, 2],
  ] as const)("%j reads as bool %s, int %s", async (stored, bool, int, lines) => {
    const consoleLines = spyConsoleLog();
    const store = storeWith(stored);

    expect(await store.getBool("k")).toBe(bool);
    expect(await store.getInt("k")).toBe(int);
    // One line for each read that found no value of its type, naming the key only.
    expect(consoleLines.lines()).toHaveLength(lines);
    for (const line of consoleLines.lines()) {
      expect(line).toContain('"k"');
      if (stored.length > 2) expect(line).not.toContain(stored);
    }
  });

  it("reads an absent key as absent without a console line", async () => {
    const consoleLines = spyConsoleLog();
    const store = storeWith(undefined);

    expect(await store.getBool("k")).toBeUndefined();
    expect(await store.getInt("k")).toBeUndefined();
    expect(consoleLines.lines()).toEqual([]);
  });

  it("reads back what it wrote, and nothing after remove", async () => {
    const store = storeWith(undefined);
    await store.setBool("k", true);
    expect(await store.getBool("k")).toBe(true);
    await store.setInt("k", 0);
    expect(await store.getInt("k")).toBe(0);
    await store.remove("k");
    expect(await store.getInt("k")).toBeUndefined();
  });

  it("refuses to store a number that is no integer", async () => {
    await expect(storeWith(undefined).setInt("k", 2.5)).rejects.toThrow(RangeError);
  });
});

describe("WebPreferenceStore", () => {
  it("keeps its keys under the tagweise. prefix", async () => {
    spyDeveloperLog();
    const storage = pageLifetimeStorage();
    await new WebPreferenceStore(storage).setInt("rateApp_launches", 3);

    expect(storage.getItem("tagweise.rateApp_launches")).toBe("3");
    expect(storage.getItem("rateApp_launches")).toBeNull();
  });

  it("writes one developer-log line per operation", async () => {
    const log = spyDeveloperLog();
    const store = new WebPreferenceStore(pageLifetimeStorage());
    await store.setBool("launchNoticeShown", true);
    await store.getBool("launchNoticeShown");
    await store.getInt("rateApp_launches");
    await store.setInt("rateApp_launches", 4);
    await store.remove("rateApp_launches");

    expect(log.lines()).toEqual([
      "preferences setBool launchNoticeShown true",
      "preferences getBool launchNoticeShown -> true",
      "preferences getInt rateApp_launches -> absent",
      "preferences setInt rateApp_launches 4",
      "preferences remove rateApp_launches",
    ]);
  });

  it("keeps what a refusing storage will not write for the page's life, and reads a refused read as absent", async () => {
    spyDeveloperLog();
    const console = spyConsoleLog();
    const stored = pageLifetimeStorage();
    stored.setItem("tagweise.rateApp_launches", "2");
    let refuse = false;
    const refusing = (action: () => void) => {
      if (refuse) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      action();
    };
    const storage = {
      getItem: (key: string) => (refuse ? refusing(() => {}) : stored.getItem(key)) ?? null,
      setItem: (key: string, value: string) => refusing(() => stored.setItem(key, value)),
      removeItem: (key: string) => refusing(() => stored.removeItem(key)),
    };
    const store = new WebPreferenceStore(storage);
    refuse = true;

    await expect(store.setBool("launchNoticeShown", true)).resolves.toBeUndefined();
    expect(await store.getBool("launchNoticeShown")).toBe(true);
    expect(await store.getInt("rateApp_launches")).toBeUndefined();
    await store.remove("launchNoticeShown");
    expect(await store.getBool("launchNoticeShown")).toBeUndefined();
    expect(console.lines()).toEqual([
      "Preference launchNoticeShown kept until the page is closed: QuotaExceededError: The quota has been exceeded.",
      "Preference rateApp_launches could not be read: QuotaExceededError: The quota has been exceeded.",
      "Preference launchNoticeShown kept until the page is closed: QuotaExceededError: The quota has been exceeded.",
    ]);

    refuse = false;
    await store.setInt("rateApp_launches", 5);
    expect(stored.getItem("tagweise.rateApp_launches")).toBe("5");
  });
});
