import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useNavigator, useRoute } from "../../toolkit/navigation/route_scope";
import type { FirstRunPopupDialogModel } from "./first_run_popup_dialog_model";

/** The id of the dialog's title, which names the dialog route. */
export const firstRunPopupTitleId = "first-run-popup-title";

/** The first-run dialog: accepting closes it with true, declining closes it without a result. */
export function FirstRunPopupDialog({ model }: { model: FirstRunPopupDialogModel }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <>
      <DialogTitle id={firstRunPopupTitleId}>{model.title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: "pre-line" }}>{model.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.removeRoute(route)}>{model.declineLabel}</Button>
        <Button onClick={() => navigator.removeRoute(route, true)}>{model.acceptLabel}</Button>
      </DialogActions>
    </>
  );
}
