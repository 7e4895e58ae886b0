/** A card's size in grid cells. */
export interface StaggeredTile {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
}

/**
 * A dashboard card: something drawn in the card grid, with its size in cells. The records hold
 * what a card shows; `DashboardWidgetView` draws each kind.
 */
export interface DashboardWidget {
  readonly staggeredTile: StaggeredTile;
}
