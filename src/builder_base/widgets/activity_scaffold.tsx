import Box from "@mui/material/Box";
import { ThemeProvider, useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect } from "react";
import { Platform } from "../../platform/platform";
import { pictureOf } from "../../toolkit/images/asset_image";
import { DeferredModule } from "../../toolkit/lazy/deferred_module";
import { DeferredView } from "../../toolkit/lazy/deferred_view";
import { reportUncaught } from "../../toolkit/logs/report_uncaught";
import { useBuildContext } from "../../toolkit/navigation/build_context";
import { schedulePostFrame } from "../../toolkit/overlay/schedule_post_frame";
import { BlocProvider } from "../../toolkit/state/bloc_provider";
import { useBlocState, useRead } from "../../toolkit/state/hooks";
import { cssColor } from "../../toolkit/theme/color";
import { muiThemeOf } from "../../toolkit/theme/mui_theme_cache";
import type { BaseActivityModel } from "../activities/base_activity_model";
import { AppModel } from "../models/app_model";
import { BannerArea } from "../services/ads/banner_area";
import { RateApp } from "../services/rate_app";
import type { AppDrawer } from "./drawer/app_drawer";
import { DrawerCubit } from "./drawer/drawer_cubit";

/** The navigation drawer's drawing: fetched when it first opens, or ahead of it. */
export const appDrawers = new DeferredModule(() => import("./drawer/app_drawer_widget"));

/** The page label assistive technology announces for each activity kind. */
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
 * What both activity frames share: the activity's theme (the global one when it has none), the
 * background colour and picture, the drawer when asked for, the bottom banner slot, the page label,
 * and the rate-app check after every build.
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
          role="region"
          aria-label={pageLabel(model)}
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
            {children}
          </Box>
          <BannerArea model={model} testId="bottom-bar" />
          {hasDrawer && <DeferredDrawer drawer={app.appDrawer} />}
          <RateAppCheck />
        </Box>
      </BlocProvider>
    </ThemeProvider>
  );
}

// The drawer, once its code is there (its first opening fetches it when the prefetch has not).
function DeferredDrawer({ drawer }: { drawer: AppDrawer }) {
  const open = useBlocState(useRead(DrawerCubit));
  return (
    <DeferredView
      module={appDrawers}
      needed={open}
      render={({ AppDrawerWidget }) => <AppDrawerWidget drawer={drawer} />}
    />
  );
}

// Hands the screen's context to the rate-app service after every build, outside the render.
function RateAppCheck() {
  const context = useBuildContext();
  useEffect(() => {
    schedulePostFrame(() => {
      RateApp.instance.showRateDialogIfNeeded(context).catch(reportUncaught);
    });
  });
  return null;
}
