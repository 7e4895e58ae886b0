import AttachMoney from "@mui/icons-material/AttachMoney";
import LanguageIcon from "@mui/icons-material/Language";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useRead, useReader } from "../../toolkit/state/hooks";
import {
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from "./app_language_providers";
import { useAsyncValue } from "./async_provider";

/**
 * The 60 × 40 row of the language control: the language indicator, " / ", and the country and
 * currency indicator, drawn in `color`.
 */
export function LanguageCurrencyRow({ color }: { color: string }) {
  return (
    <Box
      sx={{
        width: 60,
        height: 40,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        color,
      }}
    >
      <LanguageIndicator />
      <Box component="span" sx={{ whiteSpace: "pre" }}>
        {" / "}
      </Box>
      <CurrencyIndicator />
    </Box>
  );
}

/** A progress indicator while the stored language loads, then the language icon. */
function LanguageIndicator() {
  const loaded = useAsyncValue(useRead(loadSelectedLanguageProvider.type));
  const read = useReader();
  if (loaded.status === "loading") {
    return <CircularProgress size={16} sx={{ color: "inherit" }} />;
  }
  // Without a stored language the choice made while the app runs is the one that counts.
  if (loaded.status === "error" || loaded.value === undefined)
    read(selectedAppLanguageProvider.type);
  return <LanguageIcon sx={{ fontSize: 18 }} />;
}

/** Stands in for the country and currency indicator of the e-commerce service, which this app lacks. */
function CurrencyIndicator() {
  return <AttachMoney sx={{ fontSize: 18 }} />;
}
