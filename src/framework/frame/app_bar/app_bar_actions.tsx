import MoreVert from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import { DeferredModule, useDeferredModuleState } from "../../../toolkit/lazy/deferred_module";
import { OverlayStandIn } from "../../../toolkit/lazy/overlay_stand_in";
import { reportUncaught } from "../../../toolkit/logs/report_uncaught";
import { useBuildContext } from "../../../toolkit/navigation/build_context";
import { DeferredTooltip } from "../../../toolkit/overlay/deferred_tooltip";
import type { AppBarAction } from "../../activity";

/** The overflow menu's drawing: fetched when it first opens, or ahead of it. */
export const overflowMenus = new DeferredModule(() => import("./overflow_menu_list"));

/** Up to this many actions show as icons; with more, the first two do and the rest fold away. */
const maxIconActions = 3;
const iconsBeforeOverflow = 2;

/** Places app bar actions: icon buttons, and an overflow menu when there are four or more. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const context = useBuildContext();
  const run = (action: AppBarAction) => {
    action.perform(context).catch(reportUncaught);
  };
  const folds = actions.length > maxIconActions;
  const icons = folds ? actions.slice(0, iconsBeforeOverflow) : actions;
  const menu = folds ? actions.slice(iconsBeforeOverflow) : [];
  return (
    <>
      {icons.map((action) => (
        <DeferredTooltip key={action.title} title={action.title}>
          <IconButton color="inherit" aria-label={action.title} onClick={() => run(action)}>
            <action.icon />
          </IconButton>
        </DeferredTooltip>
      ))}
      {menu.length > 0 && <OverflowMenu actions={menu} run={run} />}
    </>
  );
}

function OverflowMenu({
  actions,
  run,
}: {
  actions: readonly AppBarAction[];
  run: (action: AppBarAction) => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Once opened the menu stays mounted, so it can play its closing animation.
  const [opened, setOpened] = useState(false);
  const menus = useDeferredModuleState(overflowMenus, opened);
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => {
          setOpened(true);
          setAnchor(event.currentTarget);
          if (menus.failure) menus.retry();
        }}
      >
        <MoreVert />
      </IconButton>
      {menus.value ? (
        <menus.value.OverflowMenuList
          anchor={anchor}
          actions={actions}
          onClose={close}
          onSelect={(action) => {
            close();
            run(action);
          }}
        />
      ) : (
        anchor && <OverlayStandIn what="The menu" load={menus} onClose={close} />
      )}
    </>
  );
}
