import Box from "@mui/material/Box";
import type { ReactNode } from "react";

interface AnimatedCrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  /** Milliseconds. */
  duration?: number;
  /**
   * Once faded out, the first child takes no height (the box is as tall as the second), so a
   * scroll view around both does not scroll over hidden content.
   */
  collapseHiddenFirst?: boolean;
}

// Large enough for any content; a number (not "none") so that the change can wait for the fade.
const uncollapsed = "1000000px";

/**
 * Cross-fades between two children stacked in one grid cell (the box is as tall as the taller
 * one). Both stay mounted, so the hidden one keeps its state and scroll position; only the shown
 * one takes input and is seen by assistive technology.
 */
export function AnimatedCrossFade({
  first,
  second,
  showSecond,
  duration = 200,
  collapseHiddenFirst = false,
}: AnimatedCrossFadeProps) {
  const layer = (shown: boolean) =>
    ({
      gridArea: "1 / 1",
      minWidth: 0,
      minHeight: 0,
      position: "relative",
      opacity: shown ? 1 : 0,
      // Shown, it takes its page's visibility and input (a hidden page's stay hidden and still).
      visibility: shown ? "inherit" : "hidden",
      pointerEvents: shown ? "inherit" : "none",
      transition: `opacity ${duration}ms ease, visibility 0ms linear ${shown ? 0 : duration}ms`,
      "@media (prefers-reduced-motion: reduce)": { transition: "none" },
    }) as const;
  return (
    <Box sx={{ display: "grid", gridTemplate: "1fr / 1fr", flex: 1, minHeight: 0 }}>
      <Box
        sx={{
          ...layer(!showSecond),
          ...(collapseHiddenFirst && {
            // Clipped only while hidden: shown, its content overflows the cell and so gives the
            // surrounding scroll view its height.
            overflow: showSecond ? "clip" : "visible",
            maxHeight: showSecond ? 0 : uncollapsed,
            transition: `opacity ${duration}ms ease, visibility 0ms linear ${showSecond ? duration : 0}ms, max-height 0ms linear ${showSecond ? duration : 0}ms`,
          }),
        }}
        aria-hidden={showSecond || undefined}
      >
        {first}
      </Box>
      <Box sx={layer(showSecond)} aria-hidden={!showSecond || undefined}>
        {second}
      </Box>
    </Box>
  );
}
