import MoreVert from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Tooltip from "@mui/material/Tooltip";
import { useState } from "react";
import { reportUncaught } from "../../../toolkit/logs/report_uncaught";
import { useBuildContext } from "../../../toolkit/navigation/build_context";
import type { AppBarAction } from "../../models/app_bar_action";

/** Up to this many actions show as icons; with more, the first two do and the rest fold away. */
const maxIconActions = 3;
const iconsBeforeOverflow = 2;
const menuOffset = 50;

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
        <Tooltip key={action.title} title={action.title}>
          <IconButton color="inherit" aria-label={action.title} onClick={() => run(action)}>
            <action.icon />
          </IconButton>
        </Tooltip>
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
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: "top", horizontal: "right" }}
        transformOrigin={{ vertical: -menuOffset, horizontal: "right" }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.title}
            sx={{ height: 48 }}
            onClick={() => {
              setAnchor(null);
              run(action);
            }}
          >
            {action.title}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
