/*
 * Checks how the notifier settles between the stored language and one chosen by the user. Each
 * test builds a provider around its own loader, subscribes a waiter, then constructs the notifier,
 * whose constructor starts the load. Awaiting the waiter marks the point at which the load has
 * published.
 */
import { describe, expect, it } from "vitest";
import { AppLanguage } from "./app_language";
import { AsyncProvider, type AsyncValue } from "./async_provider";
import { SelectedAppLanguageNotifier } from "./selected_app_language_notifier";

/** The next state `provider` publishes. */
function nextState<T>(provider: AsyncProvider<T>): Promise<AsyncValue<T>> {
  return new Promise((resolve) => {
    // The callback can use stop because subscribing does not call the listener at once.
    const stop = provider.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
}

const german = new AppLanguage("de", "Deutsch");
const english = new AppLanguage("en", "English");

describe("SelectedAppLanguageNotifier", () => {
  it("starts with nothing and takes the stored choice once loaded", async () => {
    const loaded = new AsyncProvider<AppLanguage | undefined>(async () => german);
    const done = nextState(loaded);
    const notifier = new SelectedAppLanguageNotifier(loaded);

    expect(notifier.state).toBeUndefined();
    await done;
    expect(notifier.state).toBe(german);
  });

  it("keeps nothing when the stored choice cannot be loaded", async () => {
    const loaded = new AsyncProvider<AppLanguage | undefined>(async () => {
      throw new Error("AppLanguageRepository is not supported");
    });
    const done = nextState(loaded);
    const notifier = new SelectedAppLanguageNotifier(loaded);

    // The notifier takes over a data state and nothing else, so an error leaves the selection
    // undefined.
    expect(await done).toMatchObject({ status: "error" });
    expect(notifier.state).toBeUndefined();
  });

  it("keeps a language chosen before the stored choice arrived", async () => {
    const loaded = new AsyncProvider<AppLanguage | undefined>(async () => german);
    const done = nextState(loaded);
    const notifier = new SelectedAppLanguageNotifier(loaded);

    // Runs before the deferred load publishes, so german arrives to find a selection and is
    // dropped.
    notifier.select(english);
    await done;

    expect(notifier.state).toBe(english);
  });
});
