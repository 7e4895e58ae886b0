import type { FirstRunPopupDialogModel } from "./first_run_popup_dialog_model";
import type { LaunchNoticeModel } from "./launch_notice_model";

/** A state of the first-run decision; states compare by class and field values. */
export abstract class AgreementState {}

/** Created, not decided yet (first state). */
export class AgreementInitialState extends AgreementState {}

/** The first-run dialog of `model` is due. */
export class AgreementFirstRunPopupState extends AgreementState {
  constructor(readonly model: FirstRunPopupDialogModel) {
    super();
  }
}

/** The launch notice of `model` is due. */
export class AgreementLaunchNoticeState extends AgreementState {
  constructor(readonly model: LaunchNoticeModel) {
    super();
  }
}

/** Nothing is, or is any longer, due; final for the run. */
export class AgreementDisabledState extends AgreementState {}
