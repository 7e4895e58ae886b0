import { type ReactNode, useEffect } from "react";
import type { AppCloser } from "../../platform/app_closer";
import { Platform } from "../../platform/platform";
import { DeferredModule } from "../../toolkit/lazy/deferred_module";
import { reportUncaught } from "../../toolkit/logs/report_uncaught";
import type { Navigator } from "../../toolkit/navigation/navigator";
import type { NavigatorKey } from "../../toolkit/navigation/navigator_key";
import { dialogFrames } from "../../toolkit/navigation/navigator_view";
import { showDialog } from "../../toolkit/overlay/show_dialog";
import { BlocProvider } from "../../toolkit/state/bloc_provider";
import { useRead } from "../../toolkit/state/hooks";
import { useSteadyEffect } from "../../toolkit/state/use_steady_effect";
import {
  AgreementCubit,
  AgreementFirstRunPopupState,
  AgreementLaunchNoticeState,
  type AgreementState,
} from "./agreement_cubit";
import { AgreementDaoImpl } from "./agreement_dao";
import type { FirstRunPopupDialogModel } from "./first_run_popup_dialog_model";
import type { LaunchNoticeModel } from "./launch_notice_model";

/** The dialogs' code (the notice's with the HTML sanitiser): fetched on a fresh start only. */
export const launchNoticeDialogs = new DeferredModule(() => import("./launch_notice_dialog"));
export const firstRunPopupDialogs = new DeferredModule(() => import("./first_run_popup_dialog"));

interface AgreementScopeProps {
  launchNoticeModel: LaunchNoticeModel | undefined;
  firstRunPopupDialogModel?: FirstRunPopupDialogModel | undefined;
  /** The key of the navigator in `children`, where the dialogs open. */
  navigatorKey: NavigatorKey;
  children: ReactNode;
}

/**
 * Sits around the app's navigator and, on a fresh installation, opens the first-run dialog or the
 * launch notice over the first screen once the stored flag has been read.
 */
export function AgreementScope({
  launchNoticeModel,
  firstRunPopupDialogModel,
  navigatorKey,
  children,
}: AgreementScopeProps) {
  const preferences = useRead(Platform).preferences;
  return (
    <BlocProvider
      type={AgreementCubit}
      create={() =>
        new AgreementCubit(
          launchNoticeModel,
          firstRunPopupDialogModel,
          new AgreementDaoImpl(preferences),
        )
      }
    >
      {children}
      {/* After the navigator, so its effects find the navigator key set. */}
      <AgreementListener navigatorKey={navigatorKey} />
    </BlocProvider>
  );
}

// Reads the holder at the scope's first build, so it exists from the start, and turns its states
// into dialogs.
function AgreementListener({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const cubit = useRead(AgreementCubit);
  const appCloser = useRead(Platform).appCloser;

  useEffect(
    () =>
      cubit.subscribe((state) => {
        openDialogFor(state, navigatorKey, cubit, appCloser).catch(reportUncaught);
      }),
    [cubit, navigatorKey, appCloser],
  );
  // Started only once the listener above is subscribed: the decision can arrive before the
  // first effects run, and a state published before then would be lost.
  useSteadyEffect(() => {
    cubit.init().catch(reportUncaught);
  }, [cubit]);
  return null;
}

async function openDialogFor(
  state: AgreementState,
  navigatorKey: NavigatorKey,
  cubit: AgreementCubit,
  appCloser: AppCloser,
): Promise<void> {
  // Each dialog opens only once its code and the dialog frame's are there: closed without being
  // seen (a frame missing offline, closed by its stand-in), it would count as answered.
  if (state instanceof AgreementLaunchNoticeState) {
    const [{ LaunchNoticeDialog, agreementDialogTitleId }] = await Promise.all([
      launchNoticeDialogs.load(),
      dialogFrames.load(),
    ]);
    const accepted = await showDialog<boolean>(
      navigatorOf(navigatorKey),
      () => <LaunchNoticeDialog model={state.model} />,
      { barrierDismissible: false, labelledBy: agreementDialogTitleId },
    );
    // "OK" has accepted already; closed any other way (the back action), it counts as shown too.
    if (accepted !== true) await cubit.acceptLaunchNotice();
  } else if (state instanceof AgreementFirstRunPopupState) {
    const [{ FirstRunPopupDialog, firstRunPopupTitleId }] = await Promise.all([
      firstRunPopupDialogs.load(),
      dialogFrames.load(),
    ]);
    const accepted = await showDialog<boolean>(
      navigatorOf(navigatorKey),
      () => <FirstRunPopupDialog model={state.model} />,
      { barrierDismissible: false, labelledBy: firstRunPopupTitleId },
    );
    if (accepted === true) await cubit.acceptLaunchNotice();
    else await appCloser.close();
  }
}

function navigatorOf(key: NavigatorKey): Navigator {
  const navigator = key.currentNavigator;
  if (!navigator) throw new Error("The first-run dialog has no navigator to open in");
  return navigator;
}
