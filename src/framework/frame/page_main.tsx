import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import type { BaseActivityModel } from "../activity";
import { pageLabel } from "./activity_scaffold";

/**
 * A screen's main landmark around its content, named for the activity kind ("Gallery page"). The
 * app bar stays outside it, so it is the screen's one top-level banner.
 */
export function PageMain({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  return (
    <Box
      component="main"
      aria-label={pageLabel(model)}
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      {children}
    </Box>
  );
}
