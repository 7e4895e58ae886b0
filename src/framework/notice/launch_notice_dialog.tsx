import Button from "@mui/material/Button";
import { reportUncaught } from "../../toolkit/logs/report_uncaught";
import { useNavigator, useRoute } from "../../toolkit/navigation/route_scope";
import { useRead } from "../../toolkit/state/hooks";
import { AgreementCubit } from "./agreement_cubit";
import { AgreementDialog } from "./agreement_dialog";
import type { LaunchNoticeModel } from "./launch_notice_model";

export { agreementDialogTitleId } from "./agreement_dialog";

/** The launch notice with its one button, "OK". */
export function LaunchNoticeDialog({ model }: { model: LaunchNoticeModel }) {
  return <AgreementDialog model={model} actions={<LaunchNoticeOkButton />} />;
}

// Closes the notice with true and records it as shown; a second tap finds it closed and does nothing.
function LaunchNoticeOkButton() {
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = useRead(AgreementCubit);
  return (
    <Button
      onClick={() => {
        if (navigator.removeRoute(route, true)) cubit.acceptLaunchNotice().catch(reportUncaught);
      }}
    >
      OK
    </Button>
  );
}
