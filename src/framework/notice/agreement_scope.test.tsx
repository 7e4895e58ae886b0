/*
 * Plays whole app starts: the scope wraps a real navigator, and a fake platform supplies the
 * preferences, the URL launcher and the app closer. Each start reads the flag, may open a dialog
 * as a second route, and on closing writes the flag or closes the app. Tests that need a restart
 * pass the same preference store to a second start. The dialog chunks are loaded beforehand, so
 * opening does not wait for an import.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { bytesToBase64 } from "../../platform/native/base64_bytes";
import { Platform } from "../../platform/platform";
import { createFakePlatform } from "../../platform/testing/create_fake_platform";
import { FakePreferenceStore } from "../../platform/testing/fake_preference_store";
import { tapBarrierAfterGrace } from "../../test_fixtures/dialog_barrier";
import { Navigator } from "../../toolkit/navigation/navigator";
import { NavigatorKey } from "../../toolkit/navigation/navigator_key";
import { dialogFrames, NavigatorView } from "../../toolkit/navigation/navigator_view";
import { ValueProvider } from "../../toolkit/state/bloc_provider";
import { AgreementScope, firstRunPopupDialogs, launchNoticeDialogs } from "./agreement_scope";
import { FirstRunPopupDialogModel } from "./first_run_popup_dialog_model";
import { LaunchNoticeModel } from "./launch_notice_model";

const notice = new LaunchNoticeModel(
  "Beachten",
  bytesToBase64(new TextEncoder().encode("Diese App zeigt Werbung.\nhttps://privacy.example/")),
);
const popup = new FirstRunPopupDialogModel("Welcome", "Read this first", "Accept", "Leave");

/** One start of the app: the scope around a navigator whose first screen is a heading. */
function start(
  preferences: FakePreferenceStore,
  models: { notice?: LaunchNoticeModel; popup?: FirstRunPopupDialogModel } = { notice },
) {
  // The platform is new on each start while the store comes from the caller, so the stored flag is
  // what carries over between starts.
  const platform = createFakePlatform({ preferences });
  const navigator = new Navigator({
    routes: new Map([["/", () => <h1>First screen</h1>]]),
    initialRoute: "/",
  });
  // The scope and the view must get the same key: the view's navigator is registered on it, and
  // the scope looks there for the place to open its dialog.
  const key = new NavigatorKey();
  const view = render(
    <ValueProvider type={Platform} value={platform}>
      <AgreementScope
        launchNoticeModel={models.notice}
        firstRunPopupDialogModel={models.popup}
        navigatorKey={key}
      >
        <NavigatorView navigator={navigator} navigatorKey={key} />
      </AgreementScope>
    </ValueProvider>,
  );
  return { platform, navigator, view };
}

/** Waits until the start has read the stored flag and acted on it. */
async function settle() {
  // An empty async `act` lets pending promise callbacks run and applies the React updates they
  // cause. Checks that no dialog is present need it, or they would pass before the decision was
  // made.
  await act(async () => {});
}

// The notices and the dialog frame, chunks of their own, are there as when a notice opens.
beforeAll(() =>
  Promise.all([launchNoticeDialogs.load(), firstRunPopupDialogs.load(), dialogFrames.load()]),
);

describe("AgreementScope", () => {
  afterEach(() => {
    // Kept in a hook so that a failing test can't leave its fake clock to the tests after it.
    vi.useRealTimers();
  });

  it("shows the notice over the first screen, and a tap outside does not close it", async () => {
    // `shouldAdvanceTime` moves the fake clock along with real time; without it, the polling of
    // `findByRole` and the delays of user-event would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup();
    const preferences = new FakePreferenceStore();
    start(preferences);
    // The lookup is synchronous: the first screen does not wait for the flag to be read.
    expect(screen.getByRole("heading", { name: "First screen" })).toBeVisible();

    const dialog = await screen.findByRole("dialog", { name: "Beachten" });
    expect(within(dialog).getByRole("document")).toHaveTextContent("Diese App zeigt Werbung.");
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["OK"]);
    await tapBarrierAfterGrace(user, dialog);
    expect(screen.getByRole("dialog", { name: "Beachten" })).toBeVisible();
    // A tap on the barrier is no answer, so the flag must still be unset and the notice due on the
    // next start.
    expect(preferences.stored("launchNoticeShown")).toBeUndefined();
  });

  it.each(["OK", "the back action"])(
    "closed with %s, the notice counts as shown and does not come back on the next start",
    async (close) => {
      const user = userEvent.setup();
      const preferences = new FakePreferenceStore();
      const first = start(preferences);
      const dialog = await screen.findByRole("dialog", { name: "Beachten" });

      // The two ways store the flag on different paths. "OK" accepts inside the dialog, which then
      // returns true; the back action returns something else, and the scope's listener accepts in
      // its place.
      if (close === "OK") await user.click(within(dialog).getByRole("button", { name: "OK" }));
      else await act(() => first.navigator.maybePop());
      await settle();

      expect(screen.queryByRole("dialog")).toBeNull();
      // Only the dialog's route was popped; the first screen is the entry that remains.
      expect(first.navigator.stack).toHaveLength(1);
      expect(await preferences.getBool("launchNoticeShown")).toBe(true);
      // Removes the first tree, so that the query after the second start sees that start alone.
      first.view.unmount();
      start(preferences);
      await settle();
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );

  it("without a configured notice shows nothing and stores nothing", async () => {
    const preferences = new FakePreferenceStore();
    start(preferences, {});
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(preferences.stored("launchNoticeShown")).toBeUndefined();
  });

  it("a tapped link in the notice goes to the URL launcher, a link without a target nowhere", async () => {
    const user = userEvent.setup();
    const markup =
      '<p>Mehr: <a href="https://privacy.example/">Datenschutz</a> <a>ohne Ziel</a></p>';
    const withLinks = new LaunchNoticeModel(
      "Beachten",
      bytesToBase64(new TextEncoder().encode(markup)),
    );
    const { platform, navigator } = start(new FakePreferenceStore(), { notice: withLinks });
    const dialog = await screen.findByRole("dialog", { name: "Beachten" });

    await user.click(within(dialog).getByRole("link", { name: "Datenschutz" }));
    // An anchor without `href` has no link role, so it has to be found by its text.
    await user.click(within(dialog).getByText("ohne Ziel"));

    expect(platform.urlLauncher.opened).toEqual(["https://privacy.example/"]);
    // The first screen and the dialog: the taps neither closed the notice nor pushed a route.
    expect(navigator.stack).toHaveLength(2);
  });

  // "Leave" writes nothing, so the dialog would be due again on the next start; "Accept" sets the
  // flag that the notice uses too.
  it.each([
    { answer: "Accept", stored: true, closesApp: false },
    { answer: "Leave", stored: undefined, closesApp: true },
  ])(
    "a first-run dialog answered $answer stores $stored and closes the app: $closesApp",
    async ({ answer, stored, closesApp }) => {
      const user = userEvent.setup();
      const preferences = new FakePreferenceStore();
      const { platform } = start(preferences, { notice, popup });
      const dialog = await screen.findByRole("dialog", { name: "Welcome" });
      // Both models are configured and the flag is unset, yet only the first-run dialog opens, as
      // it takes precedence.
      expect(screen.queryByRole("dialog", { name: "Beachten" })).toBeNull();

      await user.click(within(dialog).getByRole("button", { name: answer }));
      await settle();

      expect(screen.queryByRole("dialog")).toBeNull();
      // For a flag that was never written the fake returns undefined, not false, which is why the
      // "Leave" row expects undefined.
      expect(await preferences.getBool("launchNoticeShown")).toBe(stored);
      expect(platform.appCloser.closeCount > 0).toBe(closesApp);
    },
  );
});
