import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";

/** The accessible name of the indicator that code is on its way. */
export const loadingLabel = "Loading …";

/** A progress indicator centred in the space it is given, named "Loading …". */
export function LoadingIndicator() {
  return (
    <Box sx={{ height: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}>
      <CircularProgress aria-label={loadingLabel} />
    </Box>
  );
}
