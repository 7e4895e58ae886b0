import ShareIcon from "@mui/icons-material/Share";
import type { BuildContext } from "../../../toolkit/navigation/build_context";
import { AppBarAction } from "../../activity";
import { AppModel } from "../../app";
import { StoreLinks } from "../../links";
import { ShareAppCubit } from "./share_app_cubit";

/**
 * Shares the app's store listing: its link, with "Check out <title> on Google Play!" as subject,
 * through the screen's `ShareAppCubit`.
 */
export class SharePlayStoreButton extends AppBarAction {
  get title() {
    return "Share";
  }

  get icon() {
    return ShareIcon;
  }

  perform(context: BuildContext): Promise<void> {
    const app = context.read(AppModel);
    const link = context.read(StoreLinks).appDetails(app.applicationId);
    return context.read(ShareAppCubit).shareLink(`Check out ${app.title} on Google Play!`, link);
  }
}
