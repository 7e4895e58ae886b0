import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { CSSProperties, ReactNode, RefObject } from "react";
import { RefreshIndicator } from "../../../toolkit/refresh/refresh_indicator";

interface GalleryViewProps {
  onRefresh: () => Promise<void>;
  /** The grid's scroll view. */
  controller: RefObject<HTMLDivElement | null>;
  itemCount: number;
  crossAxisCount: number;
  itemBuilder: (index: number) => ReactNode;
  showLoadingMore: boolean;
}

// A plain element with fixed styles, so many cells cost no style rules. Cells off screen skip
// layout and paint until they scroll near.
const cellStyle: CSSProperties = { aspectRatio: "1 / 1", minWidth: 0, contentVisibility: "auto" };

/** A pull-to-refresh grid of square cells, 4 px apart, with an optional loading row below. */
export function GalleryView({
  onRefresh,
  controller,
  itemCount,
  crossAxisCount,
  itemBuilder,
  showLoadingMore,
}: GalleryViewProps) {
  return (
    <Box sx={{ height: 1, display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicator onRefresh={onRefresh} scrollRef={controller}>
          <Box
            ref={controller}
            data-scroll-view=""
            data-testid="gallery-grid"
            sx={{ height: 1, overflowY: "auto", overscrollBehaviorY: "contain" }}
          >
            <Box
              component="ul"
              sx={{
                display: "grid",
                gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
                gap: "4px",
                m: 0,
                p: 0,
                listStyle: "none",
              }}
            >
              {Array.from({ length: itemCount }, (_, index) => (
                <li
                  // Cells are positions in the grid; the photo list is fixed while it is shown.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  key={index}
                  style={cellStyle}
                >
                  {itemBuilder(index)}
                </li>
              ))}
            </Box>
          </Box>
        </RefreshIndicator>
      </Box>
      {showLoadingMore && (
        <Box sx={{ display: "flex", justifyContent: "center", p: 1 }}>
          <CircularProgress />
        </Box>
      )}
    </Box>
  );
}
