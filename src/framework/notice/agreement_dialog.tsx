import Box from "@mui/material/Box";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { type ReactNode, useMemo } from "react";
import { Platform } from "../../platform/platform";
import { HtmlView } from "../../toolkit/html/html_view";
import { reportUncaught } from "../../toolkit/logs/report_uncaught";
import { useRead } from "../../toolkit/state/hooks";
import { contentLanguage } from "../language";
import type { LaunchNoticeModel } from "./launch_notice_model";
import { decodeLaunchNoticeText } from "./launch_notice_text";

/** The id of the notice's title, which names the dialog route. */
export const agreementDialogTitleId = "agreement-dialog-title";

interface AgreementDialogProps {
  model: LaunchNoticeModel;
  /** The buttons under the body. */
  actions: ReactNode;
}

/**
 * The launch notice: its title as text, its decoded body as HTML in a scrolling area, and the
 * given buttons. A tapped link opens outside the app. Title and body are in the content's language.
 */
export function AgreementDialog({ model, actions }: AgreementDialogProps) {
  const launcher = useRead(Platform).urlLauncher;
  const body = useMemo(() => decodeLaunchNoticeText(model.text), [model.text]);
  return (
    <>
      <DialogTitle id={agreementDialogTitleId} lang={contentLanguage}>
        {model.title}
      </DialogTitle>
      <DialogContent lang={contentLanguage}>
        <Box sx={{ width: "100%", mx: "auto" }}>
          <HtmlView
            html={body}
            onLinkTap={(url) => void launcher.openExternal(url).catch(reportUncaught)}
          />
        </Box>
      </DialogContent>
      <DialogActions>{actions}</DialogActions>
    </>
  );
}
