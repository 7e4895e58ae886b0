import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { DeferredModule, type LoadFailure } from "../../toolkit/lazy/deferred_module";
import { DeferredView } from "../../toolkit/lazy/deferred_view";
import { loadFailureTexts, recoverFrom } from "../../toolkit/lazy/load_failure";
import { LoadingIndicator } from "../../toolkit/lazy/loading_indicator";
import type { SecondChildVariant } from "./second_child_widget";

/** The search results view: fetched when results are first shown, or ahead of it. */
export const searchResultViews = new DeferredModule(() => import("./second_child_widget"));

// The results view's place: the content area the results cover.
const overlay = { position: "absolute", inset: 0 } as const;

/**
 * The search results view once its code is there; `shown` says the results are wanted now. Until
 * then a progress indicator once the fetch is slow, or the failure with the button that mends it.
 */
export function DeferredSearchResults({
  variant,
  shown,
}: {
  variant: SecondChildVariant;
  shown: boolean;
}) {
  return (
    <DeferredView
      module={searchResultViews}
      needed={shown}
      render={({ SecondChildWidget }) => <SecondChildWidget variant={variant} />}
      loading={
        <Box sx={overlay}>
          <LoadingIndicator />
        </Box>
      }
      failure={(failure, retry) => <ResultsNotLoaded failure={failure} retry={retry} />}
    />
  );
}

function ResultsNotLoaded({ failure, retry }: { failure: LoadFailure; retry: () => void }) {
  const texts = loadFailureTexts(failure, "The search results");
  return (
    <Box
      sx={{
        ...overlay,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1,
        p: 3,
        textAlign: "center",
      }}
    >
      <Typography role="alert" variant="subtitle2" component="p">
        {texts.message}
      </Typography>
      <Button onClick={() => recoverFrom(failure, retry)}>{texts.action}</Button>
    </Box>
  );
}
