/*
 * Checks the rate prompt's service from the screen down to the stored preferences: a real
 * navigator and agreement holder are rendered, while the preference store and the URL launcher are
 * fakes. A test settles the agreement, triggers a check as a screen build would, then looks for
 * the dialog and reads back what was stored. The prompt and the agreement share one preference
 * store. The service loads its state without being awaited, so pending work has to be flushed
 * before a check can have an effect.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FakePreferenceStore } from "../../platform/testing/fake_preference_store";
import { FakeUrlLauncher } from "../../platform/testing/fake_url_launcher";
import { Gate } from "../../platform/testing/gate";
import { tapBarrierAfterGrace } from "../../test_fixtures/dialog_barrier";
import { type BuildContext, useBuildContext } from "../../toolkit/navigation/build_context";
import { Navigator } from "../../toolkit/navigation/navigator";
import { dialogFrames, NavigatorView } from "../../toolkit/navigation/navigator_view";
import { showDialog } from "../../toolkit/overlay/show_dialog";
import { ValueProvider } from "../../toolkit/state/bloc_provider";
import { StoreLinks } from "../links";
import { AgreementCubit, LaunchNoticeModel } from "../notice";
import { AgreementDaoImpl } from "../notice/agreement_dao";
import { RateApp, RateAppConfig } from "./rate_app";
import { ratingDialogs } from "./rating_prompt";

const day = 24 * 60 * 60 * 1000;
/**
 * The service's clock stands still here, so expected dates can be compared exactly: "Maybe later"
 * must store precisely `now + 7 * day`.
 */
const now = Date.UTC(2026, 2, 10, 9, 0, 0);
const config = new RateAppConfig(true, false, 2, 7, "com.example.app", "Bitte bewerten Sie uns.");
const storePage = "https://play.google.com/store/apps/details?id=com.example.app";

// Lets every pending preference read and write finish.
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** An activity screen: it hands out its build context as the frames do. */
function Screen({ capture }: { capture: { current?: BuildContext } }) {
  // Overwritten on each render, so a check uses the context of the latest build.
  capture.current = useBuildContext();
  return <h1>Screen</h1>;
}

/**
 * A screen in a navigator under an agreement holder, and a fresh rate service over a store in
 * which the dialog became due a day ago. `notice` makes the first-run notice due on this start.
 */
function setUp(options: { notice?: boolean; preferences?: FakePreferenceStore } = {}) {
  // A store passed in replaces the seeded one entirely, so the caller must seed the minimum date
  // itself for the dialog to be due.
  const preferences =
    options.preferences ?? new FakePreferenceStore({ rateApp_minimumDate: now - day });
  const urlLauncher = new FakeUrlLauncher();
  // Left undecided here: a test must run `agreement.init()` before a check can get past the
  // first-run condition.
  const agreement = new AgreementCubit(
    options.notice ? new LaunchNoticeModel("Beachten", "SGFsbG8=") : undefined,
    undefined,
    new AgreementDaoImpl(preferences),
  );
  const screenContext: { current?: BuildContext } = {};
  const navigator = new Navigator({
    routes: new Map([["/", () => <Screen capture={screenContext} />]]),
    initialRoute: "/",
  });
  const view = render(
    <ValueProvider type={AgreementCubit} value={agreement}>
      <NavigatorView navigator={navigator} />
    </ValueProvider>,
  );
  // An instance of its own for each set-up, not the process-wide one, because `init` throws when
  // called a second time.
  const rateApp = new RateApp();
  rateApp.init(config, {
    preferences,
    urlLauncher,
    storeLinks: new StoreLinks("https://play.google.com"),
    clock: () => now,
  });
  const context = () => {
    if (!screenContext.current) throw new Error("The screen was not built");
    return screenContext.current;
  };
  /** The check the frames make after a build of the screen; it runs until its dialog closes. */
  const check = async (of: BuildContext = context()) => {
    // Not awaited, because the promise settles only after the dialog is answered; awaiting it here
    // would block the test before it could press a button.
    act(() => {
      void rateApp.showRateDialogIfNeeded(of);
    });
    await flush();
  };
  return { preferences, urlLauncher, agreement, navigator, view, rateApp, context, check };
}

/** A set-up whose agreement has decided and whose rate service is ready. */
async function ready(options: Parameters<typeof setUp>[0] = {}) {
  const app = setUp(options);
  // Both halves must finish before a check counts: the agreement's decision is awaited directly,
  // while the loading started by `rateApp.init` hands out no promise and is waited for by the
  // flush.
  await app.agreement.init();
  await flush();
  return app;
}

/**
 * Found by its accessible name, so another open dialog does not count as the rating dialog; null
 * when it is absent.
 */
const rateDialog = () => screen.queryByRole("dialog", { name: "Rate app" });

// The rating dialog and the dialog frame, chunks of their own, are there as after the idle fetching
// ahead.
beforeAll(() => Promise.all([ratingDialogs.load(), dialogFrames.load()]));

describe("RateApp", () => {
  afterEach(() => {
    // Only the answer tests install fake timers; restoring them here also covers a test that fails
    // halfway.
    vi.useRealTimers();
  });

  it("a second init fails: the configuration is set once", () => {
    // `setUp` has already called `init` once, so the call below is the second.
    const { rateApp, preferences, urlLauncher } = setUp();
    const services = { preferences, urlLauncher, storeLinks: new StoreLinks("https://x.example") };
    expect(() => rateApp.init(config, services)).toThrow("RateApp has already been initialised");
  });

  it("ignores checks until its stored state is loaded, then shows the dialog at the next one", async () => {
    const preferences = new FakePreferenceStore({ rateApp_minimumDate: now - day });
    const gate = new Gate();
    // Bound before the method is replaced, so the replacement can still reach the real read.
    const read = preferences.getInt.bind(preferences);
    // Holds back the prompt's first read, that of the minimum date, so loading stops there until
    // the gate opens.
    preferences.getInt = async (key) => {
      await gate.opened;
      return read(key);
    };
    const app = setUp({ preferences });
    await app.agreement.init();

    await app.check();
    expect(rateDialog()).toBeNull();

    gate.open();
    await flush();
    // Becoming ready shows nothing by itself: the earlier check was dropped, not queued, and a new
    // one is needed.
    expect(rateDialog()).toBeNull();
    await app.check();
    const dialog = rateDialog();
    if (!dialog) throw new Error("no rate dialog");
    expect(within(dialog).getByText("Bitte bewerten Sie uns.")).toBeVisible();
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Rate", "Maybe later", "No thanks"]);
  });

  // Rating and declining set only the flag and leave the minimum date at `now - day`; "Maybe
  // later" moves the date to `now + 7 * day` and leaves the flag false. The last two rows close
  // the dialog without an answer, which must store the same as "Maybe later". Only "Rate" opens
  // the store page.
  it.each([
    { answer: "Rate", minimumDate: now - day, doNotOpenAgain: "true", opened: [storePage] },
    { answer: "Maybe later", minimumDate: now + 7 * day, doNotOpenAgain: "false", opened: [] },
    { answer: "No thanks", minimumDate: now - day, doNotOpenAgain: "true", opened: [] },
    { answer: "a tap outside", minimumDate: now + 7 * day, doNotOpenAgain: "false", opened: [] },
    { answer: "the back action", minimumDate: now + 7 * day, doNotOpenAgain: "false", opened: [] },
  ])(
    "answered with $answer, stores minimum date and do-not-open-again $doNotOpenAgain",
    async ({ answer, minimumDate, doNotOpenAgain, opened }) => {
      // The fake clock keeps moving with real time, so the zero timeout inside `flush` still
      // fires. The service is unaffected, as it reads its own fixed clock.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const user = userEvent.setup();
      const app = await ready();
      await app.check();
      const dialog = rateDialog();
      if (!dialog) throw new Error("no rate dialog");

      if (answer === "a tap outside") {
        await tapBarrierAfterGrace(user, dialog);
      } else if (answer === "the back action") {
        await act(() => app.navigator.maybePop());
      } else {
        await user.click(within(dialog).getByRole("button", { name: answer }));
      }
      await flush();

      expect(rateDialog()).toBeNull();
      expect(app.preferences.stored("rateApp_minimumDate")).toBe(String(minimumDate));
      expect(app.preferences.stored("rateApp_doNotOpenAgain")).toBe(doNotOpenAgain);
      expect(app.urlLauncher.opened).toEqual(opened);
      // What was just stored must hold back the next check: either the flag is set or the minimum
      // date lies seven days ahead.
      await app.check();
      expect(rateDialog()).toBeNull();
    },
  );

  it("never opens a second dialog while one is open, however often the screen rebuilds", async () => {
    const app = await ready();
    // Both calls run in one go, before the first has finished any waiting. The second is turned
    // away only because the service marks the dialog as open before its first await.
    act(() => {
      void app.rateApp.showRateDialogIfNeeded(app.context());
      void app.rateApp.showRateDialogIfNeeded(app.context());
    });
    await flush();
    await app.check();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    // The screen's own route and one dialog route.
    expect(app.navigator.stack).toHaveLength(2);
  });

  it("waits while the first-run notice is undecided or due, and asks once it is settled", async () => {
    const app = setUp({ notice: true });
    // Lets the rate service load first, so that the undecided agreement is the only thing left to
    // hold the dialog back.
    await flush();
    await app.check();
    expect(rateDialog()).toBeNull();

    // Decides that the notice is due, which still is not the disabled state the prompt waits for.
    await app.agreement.init();
    await app.check();
    expect(rateDialog()).toBeNull();

    await app.agreement.acceptLaunchNotice();
    await app.check();
    expect(rateDialog()).not.toBeNull();
  });

  it("waits while another dialog covers the screen", async () => {
    const app = await ready();
    act(() => {
      // Left open and not awaited: its route now lies on top of the screen's, so the screen is no
      // longer the current route.
      void showDialog(app.navigator, () => <p>Another dialog</p>);
    });
    await app.check();
    expect(rateDialog()).toBeNull();
    // Being covered is not counted as "later": the date stays in the past, so a later build can
    // ask again at once.
    expect(app.preferences.stored("rateApp_minimumDate")).toBe(String(now - day));
  });

  it("a screen gone before the check counts as later and shows nothing", async () => {
    const app = await ready();
    // Taken before unmounting and passed on explicitly, as a check under way would still hold it.
    const context = app.context();
    app.view.unmount();
    await app.check(context);
    await flush();
    expect(rateDialog()).toBeNull();
    // Unlike a covered screen, a lost one postpones the prompt by the full seven days.
    expect(app.preferences.stored("rateApp_minimumDate")).toBe(String(now + 7 * day));
  });
});
