/*
 * Drives the app bar control from loading to open panel to closed, with no language repository
 * configured, so both the stored choice and the list of languages fail to load. The control's
 * position is faked, and the panel's tab is then checked against it. Queries go through the
 * control or the dialog because both draw the same language row.
 */
import { ThemeProvider } from "@mui/material/styles";
import { render, screen, waitForElementToBeRemoved, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { themeFixture } from "../../test_fixtures/fixture_models";
import { toMuiTheme } from "../../toolkit/theme/mui_theme";
import { AppLanguageProviders } from "./app_language_providers";
import { LanguageCurrencySelectionAppBarWidget } from "./language_currency_selection_app_bar_widget";

describe("LanguageCurrencySelectionAppBarWidget", () => {
  it("opens the selection panel under the control, and its copy of the control closes it", async () => {
    const user = userEvent.setup();
    render(
      <ThemeProvider theme={toMuiTheme(themeFixture())}>
        <AppLanguageProviders>
          <LanguageCurrencySelectionAppBarWidget />
        </AppLanguageProviders>
      </ThemeProvider>,
    );
    const control = screen.getByRole("button", { name: "Language and currency" });
    // Loading the stored language, then (failed: no repository) the language icon.
    expect(within(control).getByRole("progressbar")).toBeInTheDocument();
    expect(await within(control).findByTestId("LanguageIcon")).toBeInTheDocument();
    // Set before the click, because the click handler measures the control and the panel is placed
    // from that measurement: left 16 - 8 = 8, width 60 + 2 * 8 = 76.
    vi.spyOn(control, "getBoundingClientRect").mockReturnValue(new DOMRect(16, 8, 60, 40));

    await user.click(control);

    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByRole("heading", { name: "Language:" })).toBeInTheDocument();
    expect(
      await within(dialog).findByRole("button", { name: "Try load again" }),
    ).toBeInTheDocument();
    // The tab wraps the control, 8 wider on each side and 8 below it.
    expect(within(dialog).getByTestId("language-panel-tab")).toHaveStyle({
      left: "8px",
      top: "8px",
      width: "76px",
      height: "48px",
    });

    await user.click(within(dialog).getByRole("button", { name: "Close language selection" }));
    // The fade keeps the dialog mounted for a while after the panel is told to close, so its
    // removal has to be awaited.
    await waitForElementToBeRemoved(dialog);
  });
});
