/*
 * Drives the search bar and its results list on a rendered screen with a real navigator, checking
 * focus, the bar's open or closed marker, the rows, the announcements and the current route.
 * `renderScreen` puts a `Host` screen on top of a home page, so a back action has somewhere to go.
 * Typed text goes to the app's own search handler over fixture activities or, when a test passes a
 * `HeldRepository`, to a search that stays pending until the test settles it. The deferred chunks
 * are loaded once before the tests, so the field can be drawn as soon as the bar opens.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { spyDebugLog, spyDeveloperLog } from "../../platform/testing/log_spies";
import {
  activityOf,
  appModelFixture,
  dashboardModelFixture,
  galleryModelFixture,
  themeFixture,
} from "../../test_fixtures/fixture_models";
import { processWideServices } from "../../test_fixtures/process_wide_services";
import { Navigator } from "../../toolkit/navigation/navigator";
import { NavigatorView } from "../../toolkit/navigation/navigator_view";
import { BlocProvider, ValueProvider } from "../../toolkit/state/bloc_provider";
import { useBlocState, useRead } from "../../toolkit/state/hooks";
import { toMuiTheme } from "../../toolkit/theme/mui_theme";
import type { BaseActivityModel } from "../activity";
import { AppModel } from "../app";
import { useSearchQueryHandler } from "../frame/app_bar/search_query_handler";
import { searchResultViews } from "./deferred_search_results";
import { OpenSearchBarEvent, SearchBarBloc } from "./search_bar_bloc";
import { SearchBarWidget, searchTextFields } from "./search_bar_widget";
import { SearchQueryCubit, showsSearchResults } from "./search_query_cubit";
import { type SearchRepository, SearchResult } from "./search_result";
import { type SecondChildVariant, SecondChildWidget } from "./second_child_widget";

/**
 * Both galleries share "photo" and "gallery", so one query can find the two of them; only the
 * picture tag tells them apart. `galleryTags("1")` gives `["photo", "gallery", "1", "1"]`.
 */
const galleryTags = (picture: string) => ["photo", "gallery", picture, picture];
const mountains = galleryModelFixture({
  route: "/mountains",
  title: "Mountains",
  tags: galleryTags("1"),
});
const beaches = galleryModelFixture({
  route: "/beaches",
  title: "Beaches",
  tags: galleryTags("2"),
});
/**
 * Doubles as the model of the searched screen and as an activity in the list; the result tests
 * expect no row for it.
 */
const dashboard = dashboardModelFixture({ route: "/dashboard", title: "Dashboard" });

/** A repository whose one search answers when the test says so. */
class HeldRepository implements SearchRepository {
  /**
   * Settle functions of the latest search only. Typing "xqzv" starts a search per key, so the
   * first three promises stay pending for good and `answer` or `fail` reaches the fourth.
   */
  #answer: ((results: SearchResult[]) => void) | undefined;
  #fail: ((error: Error) => void) | undefined;

  /**
   * Takes no query, because the test alone decides the results whatever was typed.
   */
  search(): Promise<SearchResult[]> {
    return new Promise((resolve, reject) => {
      this.#answer = resolve;
      this.#fail = reject;
    });
  }

  /**
   * The async `act` lets the awaiting search continue and React render before it returns, so a
   * test can check the rows on its next line. Before the first search this does nothing.
   */
  async answer(models: BaseActivityModel[]) {
    await act(async () => this.#answer?.(models.map((model) => new SearchResult(model))));
  }

  /**
   * Rejects the pending search; the failure is expected to show up as an announcement in the
   * results view, not as an error thrown into the test.
   */
  async fail() {
    await act(async () => this.#fail?.(new Error("index broke")));
  }
}

interface HostProps {
  model: BaseActivityModel;
  variant: SecondChildVariant;
  /** Searches this repository instead of the app's activities. */
  repository: SearchRepository | undefined;
}

// A screen as the frames build one: both holders, the bar over a toolbar, and the content
// swapped for the results view while there is something to show.
function Host(props: HostProps) {
  // The providers sit in a component above `HostBody` because its `useRead` calls look up the
  // tree. The `create` callbacks give each test's screen holders of its own.
  return (
    <BlocProvider type={SearchBarBloc} create={() => new SearchBarBloc()}>
      <BlocProvider type={SearchQueryCubit} create={() => new SearchQueryCubit()}>
        <HostBody {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

function HostBody({ model, variant, repository }: HostProps) {
  const bloc = useRead(SearchBarBloc);
  const cubit = useRead(SearchQueryCubit);
  const query = useBlocState(cubit);
  // Called even when a repository replaces it: a hook has to run on each render in the same order.
  const handler = useSearchQueryHandler(model);
  const onQueryChanged = repository
    ? (text: string) => void cubit.search(text, repository)
    : handler;
  // The bar is positioned absolutely, so the relative 56-pixel box is what it covers. It stays
  // outside the conditional below, so swapping the content for the results does not remount the
  // field and lose its text or focus.
  return (
    <>
      <div style={{ position: "relative", height: 56 }}>
        <button type="button" onClick={() => void bloc.add(new OpenSearchBarEvent())}>
          Open search
        </button>
        <SearchBarWidget onQueryChanged={onQueryChanged} height={56} />
      </div>
      {showsSearchResults(query) ? <SecondChildWidget variant={variant} /> : <p>Page content</p>}
    </>
  );
}

/**
 * Without a repository the typed text searches `activities` through the app's handler; with one,
 * the activities only supply routes.
 */
function renderScreen({
  activities = [dashboard, mountains, beaches],
  variant = "fixed",
  repository,
}: {
  activities?: Parameters<typeof activityOf>[0][];
  variant?: SecondChildVariant;
  repository?: SearchRepository;
} = {}) {
  processWideServices();
  const appModel = appModelFixture({ activityList: activities.map(activityOf) });
  // Gives each activity a plain page at its own route, such as "Beaches page" at `/beaches`, so
  // that a tapped result has a target the test can recognise.
  const routes = new Map([
    ["/home", () => <p>Home page</p>],
    ["/screen", () => <Host model={dashboard} variant={variant} repository={repository} />],
    ...activities.map((model) => [model.route, () => <p>{model.title} page</p>] as const),
  ]);
  // The searched screen is pushed over `/home` rather than made the initial route, since a back
  // action must be able to leave it.
  const navigator = new Navigator({ routes, initialRoute: "/home" });
  void navigator.pushNamed("/screen");
  render(
    <ThemeProvider theme={toMuiTheme(themeFixture())}>
      <ValueProvider type={AppModel} value={appModel}>
        <NavigatorView navigator={navigator} />
      </ValueProvider>
    </ThemeProvider>,
  );
  // One user session per test keeps the keyboard and pointer state from one action to the next.
  return { navigator, user: userEvent.setup() };
}

/**
 * `getByRole` throws when nothing matches, so returning also proves that the bar is exposed and
 * the field is drawn. Tests go on using the returned element after the bar closes, which works
 * because the field stays mounted.
 */
async function openBar(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: "Open search" }));
  return screen.getByRole("searchbox", { name: "Search" });
}

/**
 * Looked up by attribute because a closed bar is `aria-hidden`, and role queries pass over it.
 */
const searchBar = () => document.querySelector("[data-search-bar]");
/**
 * Searches inside the results view only, so the bar's own buttons are not counted. Each row's
 * whole text must be its title, and a view without rows gives an empty list instead of an error.
 */
const resultTitles = () =>
  within(screen.getByTestId("search-results"))
    .queryAllByRole("button")
    .map((row) => row.textContent);

beforeEach(() => {
  spyDeveloperLog(); // the navigation event's log line
  spyDebugLog(); // the failed search's log line
});

// The field and the results list, chunks of their own, are there as after the idle fetching ahead.
beforeAll(() => Promise.all([searchTextFields.load(), searchResultViews.load()]));

describe("search bar", () => {
  it("focuses the field on opening and removes the focus on closing", async () => {
    const { user } = renderScreen();
    const field = await openBar(user);
    expect(field).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "Close search" }));
    expect(field).not.toHaveFocus();
  });

  it("closes on Escape in the empty field and gives the focus back to the search action", async () => {
    const { user } = renderScreen();
    const field = await openBar(user);
    await user.type(field, "p");
    await user.keyboard("{Escape}");
    // With "p" still in the field, Escape must not close the bar; the same key closes it below
    // once the field is empty.
    expect(searchBar()).toHaveAttribute("data-search-bar", "open");

    await user.clear(field);
    await user.keyboard("{Escape}");
    expect(searchBar()).toHaveAttribute("data-search-bar", "closed");
    // Polls, so the focus may come back a little after the key press has been handled.
    await vi.waitFor(() =>
      expect(screen.getByRole("button", { name: "Open search" })).toHaveFocus(),
    );
  });

  it("hides its controls while closed", async () => {
    const { user } = renderScreen();
    // The role query skips hidden content, so this holds even if the closed bar already has its
    // field mounted.
    expect(screen.queryByRole("searchbox")).toBeNull();
    expect(searchBar()).toHaveStyle({ pointerEvents: "none" });
    await openBar(user);
    expect(searchBar()).toHaveStyle({ pointerEvents: "auto" });
    expect(screen.getByRole("button", { name: "Close search" })).toBeVisible();
  });

  it.each([
    {
      route: "the back arrow",
      close: (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole("button", { name: "Close search" })),
    },
    {
      route: "the search icon",
      // A string name must match in full, so "Search" finds neither "Open search" nor "Close
      // search"; the button role keeps the field of the same name out.
      close: (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole("button", { name: "Search" })),
    },
  ])("closing with $route clears the text and brings the content back", async ({ close }) => {
    const { user } = renderScreen();
    const field = await openBar(user);
    await user.type(field, "photo");
    expect(await screen.findByText("Mountains")).toBeInTheDocument();

    await close(user);
    expect(searchBar()).toHaveAttribute("data-search-bar", "closed");
    // Closing has to empty the query as well as hide the bar, otherwise the results would stay in
    // place of the page content.
    expect(field).toHaveValue("");
    expect(screen.getByText("Page content")).toBeInTheDocument();
  });

  it("takes the first back action while open; the second one leaves the screen", async () => {
    const { navigator, user } = renderScreen();
    const field = await openBar(user);
    await user.type(field, "photo");
    await screen.findByText("Mountains");

    // Popping from outside a React event needs `act` so that the resulting render is finished
    // before the checks. The open bar takes this back action, so the route stays `/screen`.
    await act(() => navigator.maybePop());
    expect(navigator.currentRoute.name).toBe("/screen");
    expect(searchBar()).toHaveAttribute("data-search-bar", "closed");
    expect(field).toHaveValue("");
    expect(screen.getByText("Page content")).toBeInTheDocument();

    // The bar is closed by now and no longer intercepts, so the same call pops the screen.
    await act(() => navigator.maybePop());
    expect(navigator.currentRoute.name).toBe("/home");
  });

  it("leaves the back action alone while closed", async () => {
    const { navigator } = renderScreen();
    await act(() => navigator.maybePop());
    expect(navigator.currentRoute.name).toBe("/home");
  });
});

describe("search results", () => {
  it("shows a spinner while the first results load, then the rows", async () => {
    const repository = new HeldRepository();
    const { user } = renderScreen({ repository });
    // One character starts exactly one search, and with no earlier rows to keep, the spinner
    // stands alone.
    await user.type(await openBar(user), "p");
    expect(screen.getByRole("progressbar", { name: "Searching" })).toBeInTheDocument();
    await repository.answer([mountains, beaches]);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(resultTitles()).toEqual(["Mountains", "Beaches"]);
  });

  it("finds the tagged galleries by the typed text, best match first", async () => {
    const { user } = renderScreen();
    await user.type(await openBar(user), "p");
    expect(await screen.findByText("Mountains")).toBeInTheDocument();
    // The two galleries carry the same words, and the expected order is the one they have in the
    // activity list.
    expect(resultTitles()).toEqual(["Mountains", "Beaches"]);
  });

  it.each<SecondChildVariant>(["fixed", "nested"])(
    "%s: keeps the previous rows under a progress bar while the next search runs",
    async (variant) => {
      const repository = new HeldRepository();
      const { user } = renderScreen({ repository, variant });
      const field = await openBar(user);
      await user.type(field, "p");
      await repository.answer([mountains]);
      // Typing appends, so the query becomes "ph" and a second search starts. It is held open,
      // which leaves time to see the old row and the progress bar together.
      await user.type(field, "h");
      expect(screen.getByRole("progressbar", { name: "Updating results" })).toBeInTheDocument();
      expect(resultTitles()).toEqual(["Mountains"]);
      await repository.answer([beaches]);
      expect(screen.queryByRole("progressbar")).toBeNull();
      // The new results replace the earlier row; they are not added to it.
      expect(resultTitles()).toEqual(["Beaches"]);
    },
  );

  it.each([
    {
      outcome: "no match",
      settle: (repository: HeldRepository) => repository.answer([]),
      text: "No matches found",
    },
    {
      outcome: "a failure",
      settle: (repository: HeldRepository) => repository.fail(),
      text: "Error retrieving search data",
    },
    {
      outcome: "two results",
      settle: (repository: HeldRepository) => repository.answer([mountains, beaches]),
      text: "2 results",
    },
  ])("announces $outcome in a polite live region", async ({ settle, text }) => {
    const repository = new HeldRepository();
    const { user } = renderScreen({ repository });
    await user.type(await openBar(user), "xqzv");
    // Taken while the search is still pending and checked again after it settles: a live region
    // has to be in the page before its text changes for screen readers to announce the change
    // reliably.
    const status = within(screen.getByTestId("search-results")).getByRole("status");
    expect(status).toHaveTextContent("");
    await settle(repository);
    // Whitespace is compared as it stands, without collapsing. A string matches as a part of the
    // content, so other text around it would pass.
    expect(status).toHaveTextContent(text, { normalizeWhitespace: false });
    // The outcome must be a status message only and not appear as a heading too.
    expect(screen.queryByRole("heading", { name: text })).toBeNull();
  });

  it("returns to the content when the text is deleted", async () => {
    const { user } = renderScreen();
    const field = await openBar(user);
    await user.type(field, "photo");
    await screen.findByText("Mountains");
    await user.clear(field);
    expect(screen.getByText("Page content")).toBeInTheDocument();
    // Deleting the text ends the search but does not close the bar; those are separate states held
    // by separate holders.
    expect(searchBar()).toHaveAttribute("data-search-bar", "open");
  });

  it("hides the keyboard on a press outside the rows and keeps the bar open", async () => {
    const { user } = renderScreen();
    const field = await openBar(user);
    await user.type(field, "xqzv");
    // A bare pointer-down: the handler, not the browser's default focus change, must blur.
    fireEvent.pointerDown(await screen.findByText("No matches found"));
    expect(field).not.toHaveFocus();
    expect(searchBar()).toHaveAttribute("data-search-bar", "open");
    // Only the focus goes; the query and its results view stay as they were.
    expect(field).toHaveValue("xqzv");
  });

  it("keeps the focus on a press on a row", async () => {
    const { user } = renderScreen();
    const field = await openBar(user);
    await user.type(field, "photo");
    // Counterpart of the press outside the rows: the bare event moves no focus by itself, so the
    // field loses it only if a handler blurs it. Blurring here would hide the keyboard under the
    // user's tap.
    fireEvent.pointerDown(await screen.findByText("Mountains"));
    expect(field).toHaveFocus();
  });

  // The limit is 70 characters. A title of 70 is shown whole, while one of 71 is cut to its first
  // 69 plus three dots, 72 characters in all.
  it.each([
    { length: 71, shown: `${"T".repeat(69)}...` },
    { length: 70, shown: "T".repeat(70) },
  ])("shows a $length-character title as $shown", async ({ length, shown }) => {
    const long = galleryModelFixture({
      route: "/long",
      title: "T".repeat(length),
      tags: ["photo"],
    });
    const { user } = renderScreen({ activities: [long] });
    await user.type(await openBar(user), "photo");
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it("opens the tapped result's activity and leaves the search in place beneath it", async () => {
    const { navigator, user } = renderScreen();
    const field = await openBar(user);
    await user.type(field, "photo");
    await user.click(await screen.findByText("Beaches"));

    expect(navigator.currentRoute.name).toBe("/beaches");
    expect(screen.getByText("Beaches page")).toBeVisible();
    expect(field).toHaveValue("photo");
    // The covered screen stays mounted under the new page. Test id and text queries ignore
    // visibility, so they still find its rows.
    expect(within(screen.getByTestId("search-results")).getByText("Beaches")).toBeInTheDocument();
  });
});
