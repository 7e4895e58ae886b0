import Box from "@mui/material/Box";
import { useState } from "react";
import type { DashboardWidget, StaggeredTile } from "../../framework/activity";
import type { PicturePriority } from "../../toolkit/images/derived_picture";
import { DashboardWidgetView } from "./dashboard_widget_view";

interface SliverDashboardStaggeredGridProps {
  columns: number;
  cards: readonly DashboardWidget[];
}

/** The cards a phone shows before scrolling: the first paints the first screen. */
const cardsOnFirstScreen = 2;

function priorityAt(index: number): PicturePriority {
  if (index === 0) return "high";
  return index < cardsOnFirstScreen ? "eager" : "lazy";
}

/**
 * The dashboard's card grid: `columns` columns without spacing, each card spanning its tile's
 * cells (cells are square). Give it a React key of the card list's identity so a new list starts
 * a new grid.
 */
export function SliverDashboardStaggeredGrid({
  columns,
  cards,
}: SliverDashboardStaggeredGridProps) {
  const [currentlyDisplayedWidgets] = useState(() => [...cards]);
  const [currentStaggeredTiles] = useState<readonly StaggeredTile[]>(() =>
    cards.map((card) => card.staggeredTile),
  );
  return (
    <Box
      role="list"
      sx={{ display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {currentlyDisplayedWidgets.map((card, index) => {
        const tile = currentStaggeredTiles[index] ?? card.staggeredTile;
        return (
          <Box
            // The list is fixed for the grid's life, so positions identify the cards.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            role="listitem"
            sx={{
              position: "relative",
              gridColumn: `span ${Math.min(tile.crossAxisCells, columns)}`,
              aspectRatio: `${tile.crossAxisCells} / ${tile.mainAxisCells}`,
            }}
          >
            <DashboardWidgetView widget={card} priority={priorityAt(index)} />
          </Box>
        );
      })}
    </Box>
  );
}
