import type { PreferenceStore } from "../../platform/preference_store";
import type { UrlLauncher } from "../../platform/url_launcher";
import { DeferredModule } from "../../toolkit/lazy/deferred_module";
import { debugLog } from "../../toolkit/logs/logs";
import type { BuildContext } from "../../toolkit/navigation/build_context";
import { showDialog } from "../../toolkit/overlay/show_dialog";
import { valueEquals } from "../../toolkit/state/value_equals";
import type { StoreLinks } from "../links";
import { daysAfter, RatingConditions, type RatingEvent } from "./rating_conditions";
import type { RatingAnswer, RatingDialogTexts } from "./rating_dialog";

/** The dialog's code: fetched when it first opens, or ahead of it. */
export const ratingDialogs = new DeferredModule(() => import("./rating_dialog"));

/** How the prompt is set up. */
export interface RatingPromptSettings {
  /** Put before each stored key ("rateApp_" gives "rateApp_launches"). */
  readonly preferencesPrefix: string;
  /** The app's identifier in the store, whose page "Rate" opens. */
  readonly storeIdentifier: string;
  /** Days after the first start before the dialog may appear. */
  readonly minDays: number;
  /** Days the dialog waits after "later" or a dismissal. */
  readonly remindDays: number;
  /** Starts needed before the dialog may appear. */
  readonly minLaunches: number;
}

/** What the prompt works with; `clock` answers the current time in epoch milliseconds. */
export interface RatingPromptServices {
  readonly preferences: PreferenceStore;
  readonly urlLauncher: UrlLauncher;
  readonly storeLinks: StoreLinks;
  readonly clock?: () => number;
}

/**
 * A rating prompt with persistent conditions: the dialog is due once the minimum date has passed,
 * enough starts were counted and the user has not rated or declined. Each event updates the
 * conditions and stores all three when any changed.
 */
export class RatingPrompt {
  readonly #settings: RatingPromptSettings;
  readonly #services: RatingPromptServices;
  #conditions: RatingConditions | undefined;

  constructor(settings: RatingPromptSettings, services: RatingPromptServices) {
    this.#settings = settings;
    this.#services = services;
  }

  /** Loads the stored conditions (a first start is due `minDays` from now), then counts the start. */
  async init(): Promise<void> {
    const { preferences } = this.#services;
    const now = this.#now();
    const minimumDate = await preferences.getInt(this.#key("minimumDate"));
    const launches = await preferences.getInt(this.#key("launches"));
    const doNotOpenAgain = await preferences.getBool(this.#key("doNotOpenAgain"));
    const loaded = new RatingConditions(
      minimumDate ?? daysAfter(now, this.#settings.minDays),
      launches ?? 0,
      doNotOpenAgain ?? false,
    );
    // The start always counts, so this also stores a first start's minimum date.
    await this.#store(loaded.after("start", now, this.#settings.remindDays));
  }

  /** Whether the dialog is due now; false before `init` has loaded the conditions. */
  shouldOpenDialog(): boolean {
    return this.#conditions?.allHold(this.#now(), this.#settings.minLaunches) ?? false;
  }

  /** Updates the conditions for `event` and stores them when they changed. */
  async callEvent(event: RatingEvent): Promise<void> {
    const current = this.#conditions;
    if (!current) return;
    const next = current.after(event, this.#now(), this.#settings.remindDays);
    if (!valueEquals(next, current)) await this.#store(next);
  }

  /**
   * Opens the rating dialog over the screen of `context` and applies the answer: "rate" stores
   * the answer and opens the store page, "later" and "no" store theirs; closed without an answer,
   * `onDismissed` runs.
   */
  async showRateDialog(
    context: BuildContext,
    texts: RatingDialogTexts,
    onDismissed: () => Promise<void>,
  ): Promise<void> {
    // The dialog's code is its own chunk; the screen may have gone while it was fetched.
    const { RatingDialog, ratingDialogTitleId } = await ratingDialogs.load();
    if (!context.mounted) return;
    const answer = await showDialog<RatingAnswer>(context, () => <RatingDialog texts={texts} />, {
      labelledBy: ratingDialogTitleId,
    });
    switch (answer) {
      case "rate":
        await this.callEvent("ratePressed");
        await this.launchStore();
        return;
      case "later":
        await this.callEvent("laterPressed");
        return;
      case "no":
        await this.callEvent("noPressed");
        return;
      case undefined:
        await onDismissed();
    }
  }

  /** Opens the app's store page outside the app; the outcome is not used. */
  async launchStore(): Promise<void> {
    const { urlLauncher, storeLinks } = this.#services;
    const page = storeLinks.appDetails(this.#settings.storeIdentifier);
    try {
      await urlLauncher.openExternal(page);
    } catch (error) {
      debugLog(`Opening the store page failed: ${String(error)}`);
    }
  }

  async #store(conditions: RatingConditions): Promise<void> {
    const { preferences } = this.#services;
    await preferences.setInt(this.#key("minimumDate"), conditions.minimumDate);
    await preferences.setInt(this.#key("launches"), conditions.launches);
    await preferences.setBool(this.#key("doNotOpenAgain"), conditions.doNotOpenAgain);
    this.#conditions = conditions;
  }

  #key(name: string): string {
    return this.#settings.preferencesPrefix + name;
  }

  #now(): number {
    return this.#services.clock?.() ?? Date.now();
  }
}
