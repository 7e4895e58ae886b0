import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** Milliseconds the bar takes to open or close. */
export const searchBarTransitionDuration = 400;

interface SearchBarSizeTransitionProps {
  open: boolean;
  children: ReactNode;
}

/**
 * Reveals its child from the right edge: open, the whole width shows; closed, none of it. The
 * change runs for 400 ms with the ease curve in both directions. Clipping leaves the child's
 * layout alone, so the text field keeps its size while the bar widens. Once closed it is hidden
 * (nothing lies over the toolbar it covered).
 */
export function SearchBarSizeTransition({ open, children }: SearchBarSizeTransitionProps) {
  return (
    <Box
      data-open={open}
      sx={{
        clipPath: open ? "inset(0 0 0 0%)" : "inset(0 0 0 100%)",
        visibility: open ? "visible" : "hidden",
        transition: `clip-path ${searchBarTransitionDuration}ms ease, visibility 0ms linear ${open ? 0 : searchBarTransitionDuration}ms`,
        "@media (prefers-reduced-motion: reduce)": { transition: "none" },
      }}
    >
      {children}
    </Box>
  );
}
