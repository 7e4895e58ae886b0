/*
 * Runs the cubit over the real DAO and a fake preference store, so a check covers the way from the
 * stored flag to the emitted state. A helper subscribes before the decision is started and
 * collects what is emitted, which lets the tests compare the complete sequence of states. A
 * restart is played by building a second cubit over the same store.
 */
import { describe, expect, it } from "vitest";
import { FakePreferenceStore } from "../../platform/testing/fake_preference_store";
import {
  AgreementCubit,
  AgreementDisabledState,
  AgreementFirstRunPopupState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from "./agreement_cubit";
import { AgreementDaoImpl } from "./agreement_dao";
import { FirstRunPopupDialogModel } from "./first_run_popup_dialog_model";
import { LaunchNoticeModel } from "./launch_notice_model";

const notice = new LaunchNoticeModel("Beachten", "SGFsbG8=");
const popup = new FirstRunPopupDialogModel("Welcome", "Read this first", "Accept", "Leave");

/**
 * Leaving out `models` configures the notice alone, while passing `{}` configures neither dialog.
 * The subscription brings no replay of the current state, so `states` starts empty and the initial
 * state has to be read from `cubit.state`.
 */
function cubitOver(
  preferences: FakePreferenceStore,
  models: { notice?: LaunchNoticeModel; popup?: FirstRunPopupDialogModel } = { notice },
) {
  const cubit = new AgreementCubit(models.notice, models.popup, new AgreementDaoImpl(preferences));
  const states: AgreementState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe("AgreementCubit", () => {
  it.each([
    { start: "a fresh installation", seed: {}, models: { notice }, due: "the notice" },
    {
      start: "a start after the notice was accepted",
      seed: { launchNoticeShown: true },
      models: { notice },
      due: "nothing",
    },
    { start: "an app without a notice", seed: {}, models: {}, due: "nothing" },
    {
      start: "a first-run dialog and a notice",
      seed: {},
      models: { notice, popup },
      due: "the popup",
    },
    {
      start: "a first-run dialog after acceptance",
      seed: { launchNoticeShown: true },
      models: { notice, popup },
      due: "nothing",
    },
  ])("on $start, decides that $due is due", async ({ seed, models, due }) => {
    const { cubit, states } = cubitOver(new FakePreferenceStore(seed), models);
    expect(cubit.state).toEqual(new AgreementInitialState());

    await cubit.init();

    const expected = {
      "the notice": new AgreementLaunchNoticeState(notice),
      "the popup": new AgreementFirstRunPopupState(popup),
      nothing: new AgreementDisabledState(),
    }[due];
    // The list must hold exactly one state: with both models given and the flag unset, `init`
    // returns after emitting the popup and never goes on to the notice.
    expect(states).toEqual([expected]);
  });

  it("accepting stores the flag, so the next start decides that nothing is due", async () => {
    const preferences = new FakePreferenceStore();
    const first = cubitOver(preferences);
    await first.cubit.init();
    await first.cubit.acceptLaunchNotice();
    expect(first.states.at(-1)).toEqual(new AgreementDisabledState());
    expect(await preferences.getBool("launchNoticeShown")).toBe(true);

    // A new cubit carries no memory of the first one, so only the flag in the shared store can
    // lead it to the disabled state.
    const second = cubitOver(preferences);
    await second.cubit.init();
    expect(second.states).toEqual([new AgreementDisabledState()]);
  });

  it("without a notice, deciding stores nothing", async () => {
    const preferences = new FakePreferenceStore();
    await cubitOver(preferences, {}).cubit.init();
    expect(preferences.stored("launchNoticeShown")).toBeUndefined();
  });

  it("a failing store rejects and leaves the state as it was", async () => {
    const preferences = new FakePreferenceStore();
    // The override rejects inside the DAO's read, which `init` awaits before it emits, so the
    // error reaches the caller with no state published.
    preferences.getBool = () => Promise.reject(new Error("storage unavailable"));
    const { cubit, states } = cubitOver(preferences);
    await expect(cubit.init()).rejects.toThrow("storage unavailable");
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new AgreementInitialState());
  });
});
