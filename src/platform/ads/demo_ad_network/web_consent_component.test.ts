import { beforeEach, describe, expect, it } from "vitest";
import { FakePreferenceStore } from "../../testing/fake_preference_store";
import { type LogSpy, spyDeveloperLog } from "../../testing/log_spies";
import { adConsentKey, WebConsentComponent } from "./web_consent_component";

describe("WebConsentComponent", () => {
  let log: LogSpy;
  beforeEach(() => {
    log = spyDeveloperLog();
  });

  it("asks on the first start, remembers the answer and answers from memory afterwards", async () => {
    const preferences = new FakePreferenceStore();
    let asked = 0;
    const ask = async () => {
      asked++;
      return false;
    };
    expect(await new WebConsentComponent(preferences, ask).runConsentFlow()).toBe(false);
    expect(await new WebConsentComponent(preferences, ask).runConsentFlow()).toBe(false);
    expect(asked).toBe(1);
    expect(preferences.stored(adConsentKey)).toBe("false");
    expect(log.lines()).toEqual([
      "ads consent runConsentFlow -> asks with the consent form",
      "ads consent runConsentFlow -> remembered false",
    ]);
  });
});
