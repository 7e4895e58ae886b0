/*
 * Checks the rating prompt's rules without any screen: when the dialog is due, what each event
 * stores and how the store page is opened. Each test seeds a fake preference store, runs `init` to
 * load the conditions and count a start, then moves the clock or sends events. Results are read
 * both from the prompt's answer and from the stored values, which the fake store gives back as
 * strings.
 */
import { describe, expect, it, vi } from "vitest";
import { FakePreferenceStore } from "../../platform/testing/fake_preference_store";
import { FakeUrlLauncher } from "../../platform/testing/fake_url_launcher";
import { spyConsoleLog } from "../../platform/testing/log_spies";
import { StoreLinks } from "../links";
import type { RatingEvent } from "./rating_conditions";
import { RatingPrompt } from "./rating_prompt";

const day = 24 * 60 * 60 * 1000;
const firstStart = Date.UTC(2026, 2, 2, 9, 0, 0);

/** A prompt set up as the app sets it up, over a fake store and a clock the test moves. */
function promptOver(seed: Readonly<Record<string, boolean | number | string>> = {}) {
  const preferences = new FakePreferenceStore(seed);
  // An object rather than a plain number, so a test can assign `clock.now` after the prompt is
  // built and the prompt reads the new time at its next call.
  const clock = { now: firstStart };
  const urlLauncher = new FakeUrlLauncher();
  const prompt = new RatingPrompt(
    {
      preferencesPrefix: "rateApp_",
      storeIdentifier: "com.example.app",
      minDays: 2,
      remindDays: 7,
      minLaunches: 0,
    },
    {
      preferences,
      urlLauncher,
      storeLinks: new StoreLinks("https://play.google.com"),
      clock: () => clock.now,
    },
  );
  // A function, so each call reads the store as it is then; a key that was never written does not
  // show up as a default.
  const stored = () => ({
    minimumDate: preferences.stored("rateApp_minimumDate"),
    launches: preferences.stored("rateApp_launches"),
    doNotOpenAgain: preferences.stored("rateApp_doNotOpenAgain"),
  });
  return { prompt, preferences, clock, urlLauncher, stored };
}

describe("RatingPrompt", () => {
  it("on the first start stores now plus two days and one launch, and is not due", async () => {
    // With nothing stored, the minimum date becomes the first start plus `minDays`, and the launch
    // count goes from 0 to 1.
    const { prompt, stored } = promptOver();
    await prompt.init();
    expect(stored()).toEqual({
      minimumDate: String(firstStart + 2 * day),
      launches: "1",
      doNotOpenAgain: "false",
    });
    expect(prompt.shouldOpenDialog()).toBe(false);
  });

  it("is not due before it has loaded its conditions", () => {
    // The seeded date is long past, so only the missing `init` keeps the dialog from being due.
    expect(promptOver({ rateApp_minimumDate: 0 }).prompt.shouldOpenDialog()).toBe(false);
  });

  // The comparison is strict: at exactly the minimum date the dialog is not due yet. The launch
  // count cannot hold it back, since the prompt is set up with a minimum of 0. The flag wins over
  // any date, here 400 days later.
  it.each([
    { when: "a minute before the minimum date", offset: -60_000, seed: {}, due: false },
    { when: "at the minimum date", offset: 0, seed: {}, due: false },
    { when: "a minute after the minimum date", offset: 60_000, seed: {}, due: true },
    {
      when: "after the date, with no launch counted before",
      offset: 60_000,
      seed: { rateApp_launches: 0 },
      due: true,
    },
    {
      when: "after the date, once rated or declined",
      offset: 400 * day,
      seed: { rateApp_doNotOpenAgain: true },
      due: false,
    },
  ])("is due $when: $due", async ({ offset, seed, due }) => {
    // The row's seed is spread last, so it adds to the default date and could also override it.
    const { prompt, clock } = promptOver({ rateApp_minimumDate: firstStart, ...seed });
    await prompt.init();
    // Moved only after `init`, so the start is counted at `firstStart` and the offset affects
    // nothing but the question of being due.
    clock.now = firstStart + offset;
    expect(prompt.shouldOpenDialog()).toBe(due);
  });

  // Each row starts from 4 stored launches, which `init` raises to 5; no event here changes that
  // count. "Later" is sent three days after the first start and adds seven, hence the 10 days.
  it.each<{ event: RatingEvent; after: Record<string, string>; written: boolean }>([
    {
      event: "dialogOpened",
      after: { minimumDate: String(firstStart), launches: "5", doNotOpenAgain: "false" },
      written: false,
    },
    {
      event: "ratePressed",
      after: { minimumDate: String(firstStart), launches: "5", doNotOpenAgain: "true" },
      written: true,
    },
    {
      event: "laterPressed",
      after: { minimumDate: String(firstStart + 10 * day), launches: "5", doNotOpenAgain: "false" },
      written: true,
    },
    {
      event: "noPressed",
      after: { minimumDate: String(firstStart), launches: "5", doNotOpenAgain: "true" },
      written: true,
    },
  ])("the $event event leaves $after (written: $written)", async ({ event, after, written }) => {
    const { prompt, preferences, clock, stored } = promptOver({
      rateApp_minimumDate: firstStart,
      rateApp_launches: 4,
      rateApp_doNotOpenAgain: false,
    });
    await prompt.init();
    expect(stored().launches).toBe("5");
    // Installed after `init`, whose own writes would otherwise count. The spies still call
    // through, so the stored values stay real.
    const writes = [vi.spyOn(preferences, "setInt"), vi.spyOn(preferences, "setBool")];
    // Away from the first start, so a reminder counted from the old minimum date instead of the
    // time of the event would show up.
    clock.now = firstStart + 3 * day;

    await prompt.callEvent(event);

    expect(stored()).toEqual(after);
    // An event that leaves the conditions equal must not touch the store at all.
    expect(writes.some((spy) => spy.mock.calls.length > 0)).toBe(written);
  });

  it("Maybe later at T: not due before T plus seven days, due after", async () => {
    const { prompt, clock } = promptOver({ rateApp_minimumDate: firstStart });
    await prompt.init();
    const later = firstStart + 5 * day;
    clock.now = later;
    expect(prompt.shouldOpenDialog()).toBe(true);

    await prompt.callEvent("laterPressed");

    // One millisecond either side of the limit; the wait runs from the moment of the answer, not
    // from the old minimum date.
    clock.now = later + 7 * day - 1;
    expect(prompt.shouldOpenDialog()).toBe(false);
    clock.now = later + 7 * day + 1;
    expect(prompt.shouldOpenDialog()).toBe(true);
  });

  it.each<RatingEvent>(["ratePressed", "noPressed"])(
    "after %s it is never due again, on any later start",
    async (event) => {
      const first = promptOver({ rateApp_minimumDate: firstStart });
      await first.prompt.init();
      await first.prompt.callEvent(event);

      // A second prompt over a new store stands for the next start of the app. It takes over the
      // flag the first one stored, while its past minimum date alone would make the dialog due.
      const next = promptOver({
        rateApp_minimumDate: firstStart,
        rateApp_doNotOpenAgain: first.preferences.stored("rateApp_doNotOpenAgain") ?? "",
      });
      await next.prompt.init();
      next.clock.now = firstStart + 1000 * day;
      expect(next.prompt.shouldOpenDialog()).toBe(false);
    },
  );

  it("opens the app's store page and ignores a launcher that fails", async () => {
    // No `init` is needed: opening the store page uses only the settings and services, not the
    // loaded conditions.
    const { prompt, urlLauncher } = promptOver();
    await prompt.launchStore();
    expect(urlLauncher.opened).toEqual([
      "https://play.google.com/store/apps/details?id=com.example.app",
    ]);

    spyConsoleLog();
    // The prompt holds this same launcher object, so replacing the method changes its next call.
    urlLauncher.openExternal = () => Promise.reject(new Error("no browser"));
    // The failure must stay inside `launchStore`: a rejection would otherwise reach the code that
    // handles the "Rate" answer.
    await expect(prompt.launchStore()).resolves.toBeUndefined();
  });
});
