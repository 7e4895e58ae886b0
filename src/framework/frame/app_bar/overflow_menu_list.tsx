import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import type { AppBarAction } from "../../activity";

/** How far below its button the overflow menu opens. */
const menuOffset = 50;

interface OverflowMenuListProps {
  /** The button the open menu hangs from; none while it is closed. */
  anchor: HTMLElement | null;
  actions: readonly AppBarAction[];
  onClose: () => void;
  onSelect: (action: AppBarAction) => void;
}

/** The open overflow menu of the app bar: one entry per folded action. */
export function OverflowMenuList({ anchor, actions, onClose, onSelect }: OverflowMenuListProps) {
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: "top", horizontal: "right" }}
      transformOrigin={{ vertical: -menuOffset, horizontal: "right" }}
    >
      {actions.map((action) => (
        <MenuItem key={action.title} sx={{ height: 48 }} onClick={() => onSelect(action)}>
          {action.title}
        </MenuItem>
      ))}
    </Menu>
  );
}
