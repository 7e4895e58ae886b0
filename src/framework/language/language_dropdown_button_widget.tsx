/*
 * Turns the load state of the available languages into a spinner, a retry button or a select. The
 * select is controlled by the selected-language notifier: a pick is written to the notifier, whose
 * new state redraws the select. The list and the selection come from separate providers, so the
 * select has to cope with a selection that is absent or not in the list.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import type { ReactNode } from "react";
import { useBlocState, useRead } from "../../toolkit/state/hooks";
import type { AppLanguage } from "./app_language";
import { availableLanguageProvider, selectedAppLanguageProvider } from "./app_language_providers";
import { useAsyncValue } from "./async_provider";

/** The drop-down of available languages: a spinner while they load, a retry button when they fail. */
export function LanguageDropdownButtonWidget({ labelId }: { labelId?: string }) {
  const provider = useRead(availableLanguageProvider.type);
  const available = useAsyncValue(provider);
  switch (available.status) {
    case "loading":
      return (
        <Centred>
          <CircularProgress />
        </Centred>
      );
    case "error":
      // A refresh publishes the loading state first, so a press swaps the button for the spinner;
      // a repeated failure ends up here again as a state instead of rejecting.
      return (
        <Centred>
          <Button variant="contained" onClick={() => void provider.refresh()}>
            Try load again
          </Button>
        </Centred>
      );
    // An empty list counts as loaded too and gives a select with no options.
    case "data":
      return <LanguageSelect languages={available.value} labelId={labelId} />;
  }
}

function LanguageSelect({
  languages,
  labelId,
}: {
  languages: readonly AppLanguage[];
  labelId: string | undefined;
}) {
  const notifier = useRead(selectedAppLanguageProvider.type);
  // Undefined until a stored choice has loaded or the user picks one, which also leaves the value
  // empty.
  const selected = useBlocState(notifier);
  // A selection the list does not offer shows as no selection rather than an out-of-range value.
  const value = languages.some((language) => language.code === selected?.code)
    ? (selected?.code ?? "")
    : "";
  return (
    <Select
      fullWidth
      variant="standard"
      value={value}
      {...(labelId === undefined ? {} : { labelId })}
      onChange={(event) => {
        // The event carries just the code, while the notifier holds the whole language, so it is
        // looked up again.
        const chosen = languages.find((language) => language.code === event.target.value);
        if (chosen) notifier.select(chosen);
      }}
    >
      {languages.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", justifyContent: "center" }}>{children}</Box>;
}
