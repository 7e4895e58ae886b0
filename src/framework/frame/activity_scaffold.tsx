import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { ThemeProvider } from "@mui/system";
import { type ReactNode, useEffect } from "react";
import { Platform } from "../../platform/platform";
import { pictureOf } from "../../toolkit/images/asset_image";
import { reportUncaught } from "../../toolkit/logs/report_uncaught";
import { useBuildContext } from "../../toolkit/navigation/build_context";
import { DocumentTitle } from "../../toolkit/navigation/use_document_title";
import { schedulePostFrame } from "../../toolkit/overlay/schedule_post_frame";
import { SnackBarMessenger } from "../../toolkit/overlay/snack_bar_messenger";
import { BlocProvider } from "../../toolkit/state/bloc_provider";
import { useBlocListener, useRead } from "../../toolkit/state/hooks";
import { cssColor } from "../../toolkit/theme/color";
import { muiThemeOf } from "../../toolkit/theme/mui_theme_cache";
import type { BaseActivityModel } from "../activity";
import { BannerArea } from "../ads";
import { AppModel } from "../app";
import { DeferredDrawer, DrawerCubit } from "../drawer";
import { RateApp } from "../rate_prompt";
import { ShareAppCubit } from "./app_bar/share_app_cubit";
import { ShareHelper } from "./share_helper";
import { Shared } from "./share_state";

/** The name of a screen's main landmark for each activity kind. */
export function pageLabel(model: BaseActivityModel): string {
  switch (model.activityName) {
    case "gallery_activity":
      return "Gallery page";
    case "dashboard_activity":
      return "Dashboard page";
    default:
      return "About page";
  }
}

/**
 * The document title of an activity's screen: the app's title alone on the start screen, else
 * the screen's kind and title before it ("Gallery Guten Morgen – Tagweise", "About – Tagweise").
 */
export function screenTitle(model: BaseActivityModel, app: AppModel): string {
  switch (model.activityName) {
    case "dashboard_activity":
      return app.title;
    case "gallery_activity":
      return `Gallery ${model.title} – ${app.title}`;
    default:
      return `About – ${app.title}`;
  }
}

/**
 * What both activity frames share: the activity's theme (the global one when it has none), the
 * background colour and picture, the drawer when asked for, the bottom banner slot, the document
 * title while the screen is on top, the rate-app check after every build, and the app bar's share
 * action's state holder (`ShareAppScope`). The frames name the content's main landmark (`PageMain`).
 */
export function ActivityScaffold({
  model,
  children,
}: {
  model: BaseActivityModel;
  children: ReactNode;
}) {
  const app = useRead(AppModel);
  const direction = useTheme().direction;
  const theme = muiThemeOf(model.theme ?? app.globalTheme, direction);
  const picture = pictureOf(model.backgroundImage);
  const assets = useRead(Platform).assets;
  const hasDrawer = model.leadingButton === "drawer";

  return (
    <ThemeProvider theme={theme}>
      <BlocProvider type={DrawerCubit} create={() => new DrawerCubit()}>
        <Box
          data-activity-page=""
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            bgcolor: cssColor(theme.themeData.scaffoldBackgroundColor),
            color: "text.primary",
            ...(picture && {
              backgroundImage: `url("${assets.url(picture.assetPath)}")`,
              backgroundSize: "cover",
              backgroundPosition: "center",
            }),
          }}
        >
          <Box
            sx={{
              position: "relative",
              flex: 1,
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
            }}
          >
            <ShareAppScope>{children}</ShareAppScope>
          </Box>
          <BannerArea model={model} testId="bottom-bar" />
          {hasDrawer && <DeferredDrawer drawer={app.appDrawer} />}
          <RateAppCheck />
          <DocumentTitle title={screenTitle(model, app)} />
        </Box>
      </BlocProvider>
    </ThemeProvider>
  );
}

/**
 * Offers the screen's content the state holder of sharing the app's link, and says where the link
 * went when there was no share sheet to see.
 */
function ShareAppScope({ children }: { children: ReactNode }) {
  const { share, paths, files } = useRead(Platform);
  return (
    <BlocProvider
      type={ShareAppCubit}
      create={() => new ShareAppCubit(new ShareHelper({ share, paths, files }))}
    >
      {children}
      <ShareAppFeedback />
    </BlocProvider>
  );
}

/** What the screen says when the app's link was copied rather than shared. */
const linkCopiedMessage = "📋 Link copied to the clipboard.";

function ShareAppFeedback() {
  const messenger = useRead(SnackBarMessenger);
  useBlocListener(useRead(ShareAppCubit), (state) => {
    if (state instanceof Shared && state.outcome === "copied") {
      messenger.show({ message: linkCopiedMessage });
    }
  });
  return null;
}

// Hands the screen's context to the rate-app service after every build, outside the render: once
// at the end of the frame, however often the effect is set up in it.
function RateAppCheck() {
  const context = useBuildContext();
  useEffect(() =>
    schedulePostFrame(() => {
      RateApp.instance.showRateDialogIfNeeded(context).catch(reportUncaught);
    }),
  );
  return null;
}
