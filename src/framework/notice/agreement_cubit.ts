import { Cubit } from "../../toolkit/state/cubit";
import type { AgreementDao } from "./agreement_dao";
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

/**
 * Decides once per start whether the first-run dialog or the launch notice is due, and records
 * that it was shown. Both dialogs share the one stored flag. Storage failures are not caught: they
 * reject the operation and the state stays as it was.
 */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    readonly launchNoticeModel: LaunchNoticeModel | undefined,
    readonly firstRunPopupDialogModel: FirstRunPopupDialogModel | undefined,
    private readonly dao: AgreementDao,
  ) {
    super(new AgreementInitialState());
  }

  /** The start-up decision: the first-run dialog if due, else the launch notice if due. */
  async init(): Promise<void> {
    const popup = this.firstRunPopupDialogModel;
    if (popup && (await this.shouldShow(popup))) {
      this.emit(new AgreementFirstRunPopupState(popup));
      return;
    }
    const notice = this.launchNoticeModel;
    this.emit(
      notice && (await this.shouldShow(notice))
        ? new AgreementLaunchNoticeState(notice)
        : new AgreementDisabledState(),
    );
  }

  /** Whether a dialog for `model` is due: never without a model, else while the flag is unset. */
  async shouldShow(
    model: LaunchNoticeModel | FirstRunPopupDialogModel | undefined,
  ): Promise<boolean> {
    if (model === undefined) return false;
    return !(await this.dao.isLaunchNoticeShown());
  }

  /** Stores the flag, then nothing is due any more. */
  async acceptLaunchNotice(): Promise<void> {
    await this.dao.setLaunchNoticeShown(this.launchNoticeModel);
    this.emit(new AgreementDisabledState());
  }
}
