import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import Typography from "@mui/material/Typography";
import visuallyHidden from "@mui/utils/visuallyHidden";
import type { PointerEvent, ReactNode } from "react";
import { useBlocState, useRead } from "../../toolkit/state/hooks";
import {
  SearchError,
  SearchQueryCubit,
  type SearchQueryState,
  SearchResultsUpdated,
} from "./search_query_cubit";
import type { SearchResult } from "./search_result";
import { SearchResultItemWidget } from "./search_result_item_widget";

/** Where the results view is shown: a plain activity screen, or the dashboard's scrolling one. */
export type SecondChildVariant = "fixed" | "nested";

interface SecondChildWidgetProps {
  variant: SecondChildVariant;
}

/** Height of a result row in the dashboard's variant. */
const nestedRowHeight = 80;

/**
 * The search results view, over a transparent backdrop that fills the content area: the error
 * text, a spinner while the first results load, "No matches found", or the result rows. A press
 * outside a row hides the keyboard but leaves the search bar open. A polite live region tells
 * assistive technology how the search ended (the number of results, no match, or the error).
 */
export function SecondChildWidget({ variant }: SecondChildWidgetProps) {
  const state = useBlocState(useRead(SearchQueryCubit));
  const { results, isLoading } = state;
  const message = outcome(state);
  // The error and "No matches found" are shown in the live region itself; a result count is
  // only heard.
  const shown = results.length === 0 && message !== "";

  let content: ReactNode = null;
  if (results.length > 0) {
    content =
      variant === "fixed" ? (
        <FixedList results={results} isLoading={isLoading} />
      ) : (
        <NestedList results={results} isLoading={isLoading} />
      );
  } else if (isLoading) {
    content = (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    );
  }

  return (
    <Box
      data-testid="search-results"
      onPointerDown={hideKeyboardOutsideRows}
      sx={{ position: "absolute", inset: 0, bgcolor: "transparent", overflowY: "auto" }}
    >
      <Box role="status" sx={shown ? centred : visuallyHidden}>
        {shown ? (
          // A message, not a heading (the variant's default element is a heading).
          <Typography variant="subtitle2" component="p">
            {message}
          </Typography>
        ) : (
          message
        )}
      </Box>
      {content}
    </Box>
  );
}

/** What the live region says: nothing while a search runs or before the first one. */
function outcome(state: SearchQueryState): string {
  if (state instanceof SearchError) return "Error retrieving search data";
  if (!(state instanceof SearchResultsUpdated) || state.isLoading) return "";
  const count = state.results.length;
  if (count === 0) return "No matches found";
  return count === 1 ? "1 result" : `${count} results`;
}

function hideKeyboardOutsideRows(event: PointerEvent<HTMLElement>) {
  const target = event.target;
  if (target instanceof Element && target.closest("[data-search-result]")) return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

const centred = {
  height: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={centred}>{children}</Box>;
}

interface ResultListProps {
  results: readonly SearchResult[];
  isLoading: boolean;
}

function FixedList({ results, isLoading }: ResultListProps) {
  return (
    <List disablePadding sx={{ py: "8px" }}>
      <ListItem disablePadding sx={{ display: "block" }}>
        {isLoading ? <LinearProgress aria-label="Updating results" /> : <Box sx={{ height: 4 }} />}
      </ListItem>
      {results.map((result, index) => (
        <SearchResultItemWidget key={rowKey(result, index)} result={result} />
      ))}
    </List>
  );
}

function NestedList({ results, isLoading }: ResultListProps) {
  return (
    <>
      {isLoading && <LinearProgress aria-label="Updating results" sx={{ height: "1px" }} />}
      <List disablePadding>
        {results.map((result, index) => (
          <SearchResultItemWidget
            key={rowKey(result, index)}
            result={result}
            sx={{ height: nestedRowHeight }}
          />
        ))}
      </List>
    </>
  );
}

function rowKey(result: SearchResult, index: number): string {
  return `${index}:${result.model.route}`;
}
