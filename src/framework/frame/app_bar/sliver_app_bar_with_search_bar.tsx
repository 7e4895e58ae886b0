/*
 * Draws an app bar whose height follows the scroll offset handed in by its parent; it listens to
 * no scrolling itself. A `CustomSliverDelegate` turns that offset into height, toolbar opacity and
 * elevation. Unlike the fixed app bar, it creates no search bar holder of its own.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { useMemo } from "react";
import { cssColor } from "../../../toolkit/theme/color";
import type { AppBarAction, BaseActivityModel } from "../../activity";
import { SearchBarWidget } from "../../search";
import { appBarElevation } from "./app_bar_elevation";
import { CustomSliverDelegate } from "./custom_sliver_delegate";
import { ToolbarContent } from "./toolbar_content";
import { toolbarHeight, topPadding } from "./toolbar_metrics";

interface SliverAppBarWithSearchBarProps {
  model: BaseActivityModel;
  actions: readonly AppBarAction[];
  onQueryChanged: (query: string) => void;
  /** The scroll offset of the surrounding scroll view. */
  scrollOffset: number;
  /**
   * Height without the top padding. Left out, it equals the collapsed height, so the bar does not
   * shrink.
   */
  expandedHeight?: number;
}

/**
 * The scrolling frame's collapsing app bar, pinned to the top of its scroll view: leading
 * control, title, actions, and the search bar below the top padding.
 */
export function SliverAppBarWithSearchBar({
  model,
  actions,
  onQueryChanged,
  scrollOffset,
  expandedHeight = toolbarHeight,
}: SliverAppBarWithSearchBarProps) {
  const theme = useTheme().themeData;
  // The top padding is a CSS value added in the styles below, so the delegate reckons with 0. An
  // elevation of 0 for a see-through bar survives, as the delegate replaces only undefined.
  const delegate = useMemo(
    () =>
      new CustomSliverDelegate({
        collapsedHeight: toolbarHeight,
        expandedHeight,
        topPadding: 0,
        elevation: appBarElevation(theme),
        forceElevated: false,
      }),
    [expandedHeight, theme],
  );
  // With an expanded height of 200, offset 100 gives height 100, while offset 500 is capped at a
  // shrink of 144 and leaves 56.
  const shrink = delegate.shrinkOffset(scrollOffset);
  const height = delegate.maxExtent - shrink;
  // The shadow follows the raw offset, so it appears with the first scrolled pixel, even on a bar
  // that cannot shrink. The search layer keeps the toolbar's height at the top of a taller bar and
  // lets clicks through to the toolbar.
  return (
    <AppBar
      position="sticky"
      elevation={delegate.elevation(scrollOffset > 0)}
      sx={{
        top: 0,
        height: `calc(${topPadding} + ${height}px)`,
        pt: topPadding,
        bgcolor: cssColor(theme.appBarBackgroundColor ?? theme.primaryColor),
        color: cssColor(theme.colorScheme.onPrimary),
        transition: "box-shadow 200ms",
      }}
    >
      <ToolbarContent model={model} actions={actions} opacity={delegate.toolbarOpacity(shrink)} />
      <Box
        sx={{
          position: "absolute",
          top: topPadding,
          right: 0,
          height: toolbarHeight,
          left: 0,
          pointerEvents: "none",
        }}
      >
        <SearchBarWidget onQueryChanged={onQueryChanged} height={toolbarHeight} />
      </Box>
    </AppBar>
  );
}
