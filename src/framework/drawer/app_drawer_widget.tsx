import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Drawer from "@mui/material/Drawer";
import List from "@mui/material/List";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { Platform } from "../../platform/platform";
import { pictureOf } from "../../toolkit/images/asset_image";
import { useBackInterceptor } from "../../toolkit/navigation/use_back_interceptor";
import { useBlocState, useRead } from "../../toolkit/state/hooks";
import { cssColor, withOpacity } from "../../toolkit/theme/color";
import { textStyleCss } from "../../toolkit/theme/text_style_css";
import { AboutTile } from "./about_tile";
import { type AppDrawer, DrawerDivider } from "./app_drawer";
import { DrawerCubit } from "./drawer_cubit";
import { DrawerTileWidget } from "./drawer_tile_widget";

/**
 * The navigation drawer: header, a scrolling list of entries with an always-visible scroll bar, a
 * fixed divider and the about entry last. While open it is a back interceptor of its page, so back
 * closes it first.
 */
export function AppDrawerWidget({ drawer }: { drawer: AppDrawer }) {
  const cubit = useRead(DrawerCubit);
  const open = useBlocState(cubit);
  const { colorScheme: scheme, primaryTextTheme: primaryText } = useTheme().themeData;
  const assets = useRead(Platform).assets;
  const header = pictureOf(drawer.headerImage);

  useBackInterceptor(open, () => cubit.closeDrawer());

  return (
    <Drawer
      open={open}
      onClose={() => cubit.closeDrawer()}
      // A modal dialog needs a name for assistive technology.
      slotProps={{ paper: { "aria-label": "Navigation menu", sx: { width: 304 } } }}
    >
      <Box
        component="header"
        sx={{
          flex: "none",
          height: 160,
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          p: 2,
          bgcolor: cssColor(scheme.primary),
          color: cssColor(scheme.onPrimary),
          ...(header && {
            backgroundImage: `url("${assets.url(header.assetPath)}")`,
            backgroundSize: "cover",
          }),
        }}
      >
        <Typography component="p" sx={textStyleCss(primaryText.headlineSmall)}>
          {drawer.headerTitle}
        </Typography>
        <Typography component="p" sx={textStyleCss(primaryText.titleMedium)}>
          {drawer.headerSubtitle}
        </Typography>
      </Box>
      <List
        data-testid="drawer-items"
        disablePadding
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "scroll",
          scrollbarGutter: "stable",
          "&::-webkit-scrollbar": { width: 6 },
          "&::-webkit-scrollbar-thumb": { bgcolor: "rgba(0,0,0,0.35)", borderRadius: 3 },
        }}
      >
        {drawer.items.map((item, index) =>
          item instanceof DrawerDivider ? (
            <Divider
              component="li"
              // Entries have no identity of their own; their order is fixed by the configuration.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              sx={{
                my: `${(item.height - item.thickness) / 2}px`,
                // The indent is at the start only; the divider runs to the end edge.
                marginInlineStart: `${item.indent}px`,
                borderBottomWidth: item.thickness,
                borderColor: cssColor(withOpacity(scheme.onBackground, 0.24)),
              }}
            />
          ) : (
            <DrawerTileWidget key={item.model.route} model={item.model} />
          ),
        )}
      </List>
      <Divider sx={{ borderBottomWidth: 0.4, borderColor: cssColor(scheme.onBackground) }} />
      <AboutTile />
    </Drawer>
  );
}
