import ShareIcon from "@mui/icons-material/Share";
import { Platform } from "../../../platform/platform";
import type { BuildContext } from "../../../toolkit/navigation/build_context";
import { AppBarAction } from "../../activity";
import { AppModel } from "../../app";
import { StoreLinks } from "../../links";
import { ShareHelper } from "../share_helper";

/** Shares the app's store listing: its link, with "Check out <title> on Google Play!" as subject. */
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
    const { share, paths, files } = context.read(Platform);
    return new ShareHelper({ share, paths, files }).shareLink(
      `Check out ${app.title} on Google Play!`,
      link,
    );
  }
}
