import ArrowBack from "@mui/icons-material/ArrowBack";
import SearchIcon from "@mui/icons-material/Search";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import { useLayoutEffect, useRef, useState } from "react";
import { useBlocListener, useBlocState, useRead } from "../../toolkit/state/hooks";
import { cssColor, withOpacity } from "../../toolkit/theme/color";
import {
  CloseSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
} from "./search_bar_bloc";
import { useSearchIconColour } from "./search_icon_colour";

interface SearchTextFieldProps {
  /** Receives the whole text after every change. */
  onQueryChanged: (query: string) => void;
}

/**
 * The search bar's one-line text field, between a back arrow (clear and close) and a search icon
 * (close). It owns the text; whenever the bar closes, by whatever route, the text is cleared and
 * the empty query is passed on.
 */
export function SearchTextField({ onQueryChanged }: SearchTextFieldProps) {
  const bloc = useRead(SearchBarBloc);
  const state = useBlocState(bloc);
  const open = state instanceof SearchBarOpenState;
  const { focusNode } = state;
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const scheme = useTheme().themeData.colorScheme;
  const iconColour = useSearchIconColour();
  // The control that opened the bar (the search action), which gets the focus back on closing.
  const opener = useRef<HTMLElement | null>(null);

  // Kept when the field has the focus already: the effect runs again once that focus has come
  // (React sets a component's effects up twice as it mounts in StrictMode).
  useLayoutEffect(() => {
    if (!open) return;
    const active = input.current?.ownerDocument.activeElement;
    if (active === input.current) return;
    opener.current = active instanceof HTMLElement ? active : null;
  }, [open]);

  // Attached only while open: the closed bar is inert and cannot take focus, so the focus
  // requested on opening lands once the open bar is committed.
  useLayoutEffect(() => {
    if (!open) return;
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode, open]);

  useBlocListener(bloc, (next) => {
    if (!(next instanceof SearchBarClosedState)) return;
    setText("");
    onQueryChanged("");
    // Once the closing bar has let go of the focus, it goes back where it came from rather than
    // to the page's body.
    queueMicrotask(() => {
      const document = input.current?.ownerDocument;
      const target = opener.current;
      const lost = !document?.activeElement || document.activeElement === document.body;
      if (lost && target?.isConnected) target.focus();
    });
  });

  const change = (value: string) => {
    setText(value);
    onQueryChanged(value);
  };
  const close = () => {
    void bloc.add(new CloseSearchBarEvent());
  };

  return (
    <InputBase
      fullWidth
      type="search"
      placeholder="Search"
      value={text}
      inputRef={input}
      onChange={(event) => change(event.target.value)}
      onKeyDown={(event) => {
        // The keyboard's search key hides the keyboard and leaves the results in view.
        if (event.key === "Enter") focusNode.unfocus();
        // Escape in the empty field closes the search (in a field with text, the browser clears it).
        if (event.key === "Escape" && text === "") {
          event.preventDefault();
          event.stopPropagation();
          close();
        }
      }}
      slotProps={{
        input: {
          "aria-label": "Search",
          enterKeyHint: "search",
          autoCorrect: "on",
          spellCheck: true,
        },
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          sx={{ color: iconColour }}
          onClick={() => {
            change("");
            close();
          }}
        >
          <ArrowBack />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          sx={{ color: iconColour }}
          onClick={() => {
            onQueryChanged(text);
            close();
          }}
        >
          <SearchIcon />
        </IconButton>
      }
      sx={{
        bgcolor: cssColor(scheme.background),
        borderRadius: "4px",
        color: cssColor(scheme.onBackground),
        "& input::placeholder": {
          color: cssColor(withOpacity(scheme.onBackground, 0.7)),
          opacity: 1,
        },
        // The bar has its own clear control (the back arrow).
        "& input::-webkit-search-cancel-button, & input::-webkit-search-decoration": {
          WebkitAppearance: "none",
        },
      }}
    />
  );
}
