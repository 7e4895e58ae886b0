import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type FocusEvent,
  memo,
  type ReactNode,
  type RefObject,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useScreenSize } from "../../../toolkit/media/use_screen_size";
import { RefreshIndicator } from "../../../toolkit/refresh/refresh_indicator";
import { useElementSize } from "../viewer/use_element_size";

interface GalleryViewProps {
  onRefresh: () => Promise<void>;
  /** The grid's scroll view. */
  controller: RefObject<HTMLDivElement | null>;
  itemCount: number;
  crossAxisCount: number;
  itemBuilder: (index: number) => ReactNode;
  showLoadingMore: boolean;
}

/** The space between rows and between columns, in CSS pixels. */
const gap = 4;

/** How many rows past those on screen stay drawn either way, so a Tab or a fling finds them. */
const overscanRows = 3;

/**
 * A pull-to-refresh grid of square cells, 4 px apart, with an optional loading row below. Only
 * the rows on screen and a few either side are drawn; the list keeps the whole grid's height, so
 * the scroll bar, the scroll offset and the end of the grid are those of every cell drawn, and
 * each cell tells assistive technology its place among all of them. The row holding the focus
 * stays drawn wherever the grid scrolls.
 */
export function GalleryView({
  onRefresh,
  controller,
  itemCount,
  crossAxisCount,
  itemBuilder,
  showLoadingMore,
}: GalleryViewProps) {
  const list = useRef<HTMLUListElement>(null);
  const cellSide = (useElementSize(list).width - gap * (crossAxisCount - 1)) / crossAxisCount;
  const rowCount = Math.ceil(itemCount / crossAxisCount);
  const [focusedRow, setFocusedRow] = useState<number | undefined>(undefined);
  const screen = useScreenSize();
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => controller.current,
    estimateSize: () => cellSide,
    gap,
    overscan: overscanRows,
    // A scroll redraws the grid as React schedules it, not at once inside the scroll event.
    useFlushSync: false,
    // Until the scroll view is there to measure, the screen's size gives the rows to draw.
    initialRect: screen,
  });
  // A new cell size (a rotation) moves every row.
  useLayoutEffect(() => {
    if (cellSide > 0) virtualizer.measure();
  }, [virtualizer, cellSide]);
  const onFocus = (event: FocusEvent) => {
    const position = event.target.closest("li")?.getAttribute("aria-posinset");
    setFocusedRow(position ? Math.floor((Number(position) - 1) / crossAxisCount) : undefined);
  };
  const onBlur = (event: FocusEvent) => {
    if (!list.current?.contains(event.relatedTarget)) setFocusedRow(undefined);
  };
  // Rows coming near are drawn in a render of their own that yields to the browser as it goes, so
  // a jump across many rows holds no long task; the rows drawn before stay meanwhile. The first
  // rows are drawn at once (the screen draws its tiles in a render of their own already).
  const nearRows = virtualizer.getVirtualIndexes();
  const deferredRows = useDeferredValue(nearRows);
  // The row holding the focus and those either side are drawn at once wherever the grid is, so
  // Tab and Shift+Tab always find the next tile.
  const drawnRows = withRowsAround(
    deferredRows.length === 0 ? nearRows : deferredRows,
    focusedRow,
    rowCount,
  );
  const cells = drawnRows.flatMap((row) => {
    const first = row * crossAxisCount;
    const count = Math.max(Math.min(crossAxisCount, itemCount - first), 0);
    return Array.from({ length: count }, (_, i) => first + i);
  });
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
            <ul
              ref={list}
              onFocus={onFocus}
              onBlur={onBlur}
              style={{ ...listStyle, paddingBottom: gridHeight(rowCount, crossAxisCount) }}
            >
              {cells.map((index) => (
                <GridCell
                  key={index}
                  index={index}
                  count={itemCount}
                  columns={crossAxisCount}
                  itemBuilder={itemBuilder}
                />
              ))}
            </ul>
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

/** `rows` with `row` and the rows either side of it, in order, when there is a `row`. */
function withRowsAround(rows: readonly number[], row: number | undefined, rowCount: number) {
  if (row === undefined) return rows;
  const around = [row - 1, row, row + 1].filter((near) => near >= 0 && near < rowCount);
  return [...new Set([...rows, ...around])].sort((a, b) => a - b);
}

// The list's height is its bottom padding, whose percentages are of the list's width.
const listStyle: CSSProperties = { position: "relative", margin: 0, padding: 0, listStyle: "none" };

/** The width of one cell, as a CSS length within the list. */
const cellWidth = (columns: number) => `((100% - ${gap * (columns - 1)}px) / ${columns})`;

/** The height of `rows` rows of square cells, as a CSS length within the list. */
function gridHeight(rows: number, columns: number): string {
  return rows === 0 ? "0px" : `calc(${rows} * ${cellWidth(columns)} + ${(rows - 1) * gap}px)`;
}

/**
 * One square cell, placed by its row and column in CSS alone: the same place at any width.
 * Only the rows near the screen are drawn. A cell draws again only when its
 * own props change, not at each scroll of the grid.
 */
const GridCell = memo(function GridCell({
  index,
  count,
  columns,
  itemBuilder,
}: {
  index: number;
  count: number;
  columns: number;
  itemBuilder: (index: number) => ReactNode;
}) {
  const row = Math.floor(index / columns);
  const column = index % columns;
  return (
    <li
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{
        position: "absolute",
        top: 0,
        left: `calc(${column} * (${cellWidth(columns)} + ${gap}px))`,
        width: `calc${cellWidth(columns)}`,
        aspectRatio: "1 / 1",
        transform: `translateY(calc(${row} * (100% + ${gap}px)))`,
      }}
    >
      {itemBuilder(index)}
    </li>
  );
});
