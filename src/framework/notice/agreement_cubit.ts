import { Cubit } from "../../toolkit/state/cubit";
import type { AgreementDao } from "./agreement_dao";
import {
  AgreementDisabledState,
  AgreementFirstRunPopupState,
  AgreementInitialState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from "./agreement_state";
import type { FirstRunPopupDialogModel } from "./first_run_popup_dialog_model";
import type { LaunchNoticeModel } from "./launch_notice_model";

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
