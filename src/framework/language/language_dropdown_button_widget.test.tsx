/*
 * Renders the drop-down under its providers and checks the failure path without a repository and
 * the choice path with a stub one. The widget moves from a spinner to either a retry button or a
 * select, so the tests wait for the element that ends the load. In the second test, picking an
 * option goes through the selection notifier and comes back as the select's text.
 */
import { ThemeProvider } from "@mui/material/styles";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { themeFixture } from "../../test_fixtures/fixture_models";
import { toMuiTheme } from "../../toolkit/theme/mui_theme";
import { AppLanguage } from "./app_language";
import { AppLanguageConfig } from "./app_language_config";
import { AppLanguageProviders } from "./app_language_providers";
import { LanguageDropdownButtonWidget } from "./language_dropdown_button_widget";

/**
 * Without a config the prop is left out altogether instead of being passed as undefined.
 */
function renderDropdown(config?: AppLanguageConfig) {
  return render(
    <ThemeProvider theme={toMuiTheme(themeFixture())}>
      <AppLanguageProviders {...(config === undefined ? {} : { config })}>
        <LanguageDropdownButtonWidget />
      </AppLanguageProviders>
    </ThemeProvider>,
  );
}

describe("LanguageDropdownButtonWidget", () => {
  it("offers to load again without a language repository, and fails the same way again", async () => {
    renderDropdown();

    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // fireEvent returns synchronously, so the spinner can be seen right after the click, before
    // the reload has had a chance to fail.
    fireEvent.click(await screen.findByRole("button", { name: "Try load again" }));
    // Loading again, until the same failure comes back.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    expect(await screen.findByRole("button", { name: "Try load again" })).toBeInTheDocument();
    expect(screen.queryByRole("combobox")).not.toBeInTheDocument();
  });

  it("lists the repository's languages with the stored choice selected", async () => {
    const user = userEvent.setup();
    const languages = [new AppLanguage("en", "English"), new AppLanguage("de", "Deutsch")];
    renderDropdown(
      new AppLanguageConfig({
        loadAvailable: async () => languages,
        // A separate object from the listed one: the select matches by code, so "de" still finds
        // its entry.
        loadSelected: async () => new AppLanguage("de", "Deutsch"),
      }),
    );

    const select = await screen.findByRole("combobox");
    expect(select).toHaveTextContent("Deutsch");
    await user.click(select);
    await user.click(screen.getByRole("option", { name: "English" }));

    expect(screen.getByRole("combobox")).toHaveTextContent("English");
  });
});
