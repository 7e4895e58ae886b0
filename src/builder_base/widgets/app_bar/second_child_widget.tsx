import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import Typography from "@mui/material/Typography";
import type { PointerEvent, ReactNode } from "react";
import { useBlocState, useRead } from "../../../toolkit/state/hooks";
import { SearchError, SearchQueryCubit } from "../../services/search/search_query_cubit";
import type { SearchResult } from "../../services/search/search_result";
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
 * outside a row hides the keyboard but leaves the search bar open.
 */
export function SecondChildWidget({ variant }: SecondChildWidgetProps) {
  const state = useBlocState(useRead(SearchQueryCubit));
  const { results, isLoading } = state;

  let content: ReactNode;
  if (state instanceof SearchError) content = <Centred>Error retrieving search data</Centred>;
  else if (results.length === 0) {
    content = isLoading ? (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    ) : (
      <Centred>No matches found</Centred>
    );
  } else if (variant === "fixed") content = <FixedList results={results} isLoading={isLoading} />;
  else content = <NestedList results={results} isLoading={isLoading} />;

  return (
    <Box
      data-testid="search-results"
      onPointerDown={hideKeyboardOutsideRows}
      sx={{ position: "absolute", inset: 0, bgcolor: "transparent", overflowY: "auto" }}
    >
      {content}
    </Box>
  );
}

function hideKeyboardOutsideRows(event: PointerEvent<HTMLElement>) {
  const target = event.target;
  if (target instanceof Element && target.closest("[data-search-result]")) return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      {typeof children === "string" ? (
        <Typography variant="subtitle2">{children}</Typography>
      ) : (
        children
      )}
    </Box>
  );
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
