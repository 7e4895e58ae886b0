// The first-run agreement: the launch notice and the first-run dialog, and whether they were shown.
export { AgreementCubit, AgreementDisabledState } from "./agreement_cubit";
export { AgreementScope, firstRunPopupDialogs, launchNoticeDialogs } from "./agreement_scope";
export { LaunchNoticeModel } from "./launch_notice_model";
