import { ThemeProvider } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode, useState } from "react";
import { expect, it, vi } from "vitest";
import { themeFixture } from "../../test_fixtures/fixture_models";
import { ValueProvider } from "../../toolkit/state/bloc_provider";
import { useBlocState } from "../../toolkit/state/hooks";
import { toMuiTheme } from "../../toolkit/theme/mui_theme";
import { OpenSearchBarEvent, SearchBarBloc, SearchBarOpenState } from "./search_bar_bloc";
import { SearchTextField } from "./search_text_field";

// The field is there from its bar's first opening on, as when its code arrives with that opening.
function Bar({ bloc }: { bloc: SearchBarBloc }) {
  const open = useBlocState(bloc) instanceof SearchBarOpenState;
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  return (
    <>
      <button type="button" onClick={() => void bloc.add(new OpenSearchBarEvent())}>
        Open search
      </button>
      {shown && <SearchTextField onQueryChanged={() => {}} />}
    </>
  );
}

it("gives the focus back to the search action on closing when it came with the opening", async () => {
  const bloc = new SearchBarBloc();
  const user = userEvent.setup();
  render(
    <StrictMode>
      <ThemeProvider theme={toMuiTheme(themeFixture())}>
        <ValueProvider type={SearchBarBloc} value={bloc}>
          <Bar bloc={bloc} />
        </ValueProvider>
      </ThemeProvider>
    </StrictMode>,
  );
  await user.click(screen.getByRole("button", { name: "Open search" }));
  expect(screen.getByRole("searchbox", { name: "Search" })).toHaveFocus();

  await user.keyboard("{Escape}");
  await vi.waitFor(() => expect(screen.getByRole("button", { name: "Open search" })).toHaveFocus());
});
