import { act, renderHook, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../../../platform/testing/create_fake_platform";
import { Deferred } from "../../../platform/testing/deferred";
import { spyDebugLog, spyDeveloperLog } from "../../../platform/testing/log_spies";
import { PropertyStubs } from "../../../platform/testing/property_stubs";
import { FakeGalleryRepository } from "../../../test_fixtures/fake_gallery_repository";
import {
  activityOf,
  appModelFixture,
  galleryModelFixture,
  photoFixture,
} from "../../../test_fixtures/fixture_models";
import { renderApp } from "../../../test_fixtures/render_app";
import { renderOnPage } from "../../../test_fixtures/render_on_page";
import { layOutAtWindowSize } from "../../../test_fixtures/window_sized_layout";
import { DialogRoute } from "../../../toolkit/navigation/dialog_route";
import { PageRoute } from "../../../toolkit/navigation/page_route";
import { SnackBarHost } from "../../../toolkit/overlay/snack_bar_host";
import { SnackBarMessenger } from "../../../toolkit/overlay/snack_bar_messenger";
import { ValueProvider } from "../../../toolkit/state/bloc_provider";
import { GalleryCubit } from "../../models/gallery_cubit";
import {
  GalleryConnectionRestored,
  GalleryRefreshError,
  GalleryRefreshLoading,
} from "../../models/gallery_state";
import { PhotosListContentSource } from "../../models/photos_list_content_source";
import { loadPhotoPageView, type PhotoPageViewLoader } from "../viewer/photo_page_view_loader";
import { GalleryActivityWidget } from "./gallery_activity_widget";
import { restoredSnackBarDuration, useGalleryStateReactions } from "./use_gallery_state_reactions";

const { innerWidth, innerHeight } = window;
const stubs = new PropertyStubs();

// The screen loads the viewer's code as it opens; here it is there from the start, so what a tap
// waits for is the tap's own work, whichever test runs first.
beforeAll(() => loadPhotoPageView());

beforeEach(() => layOutAtWindowSize(stubs));
afterEach(() => {
  vi.useRealTimers();
  stubs.restoreAll();
  window.innerWidth = innerWidth;
  window.innerHeight = innerHeight;
});

// The first-page load settles after the first render, and the tiles are drawn in a deferred render
// that yields every few milliseconds. Inside `act` both run to the end before the test looks.
// Polling for the tiles instead would run an accessible-name query of the whole page between two
// slices of that render, which on a busy machine starves it past the query's limit.
/** Renders a gallery of `photos` as the app's only screen, its first page loaded and drawn. */
async function galleryApp(photos = [photoFixture("1"), photoFixture("2"), photoFixture("3")]) {
  const gallery = galleryModelFixture({ contentSource: new PhotosListContentSource(photos) });
  const app = appModelFixture({ activityList: [activityOf(gallery)] });
  return { gallery, ...(await act(async () => renderApp({ appModel: app }))) };
}

/** The drawn tiles, in grid order. */
function tiles(): HTMLElement[] {
  return screen.getAllByRole("button", { name: /^Picture \d+ of \d+/ });
}

describe("GalleryActivityWidget", () => {
  it("draws the rows near the screen, each cell telling its place among all the photos", async () => {
    await galleryApp(Array.from({ length: 60 }, (_, index) => photoFixture(String(index + 1))));
    const cells = within(screen.getByTestId("gallery-grid")).getAllByRole("listitem");
    expect(cells.length).toBeLessThan(20);
    expect(
      cells.map((cell) => [cell.getAttribute("aria-posinset"), cell.getAttribute("aria-setsize")]),
    ).toEqual(cells.map((_cell, index) => [String(index + 1), "60"]));
    expect(tiles().map((tile) => tile.getAttribute("aria-label"))).toEqual(
      cells.map((_cell, index) => `Picture ${index + 1} of 60, ${index + 1}`),
    );
  });

  it('shows the "No pictures found" panel for an empty gallery, and retry loads again', async () => {
    const { user } = await galleryApp([]);
    const panel = screen.getByRole("alertdialog", { name: "No pictures found" });
    expect(
      within(panel).getByText("No pictures have been added yet. Please, contact the developer."),
    ).toBeVisible();
    const fetchFirstPage = vi.spyOn(GalleryCubit.prototype, "fetchFirstPage");
    await user.click(within(panel).getByRole("button", { name: "Try again" }));
    expect(fetchFirstPage).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole("alertdialog", { name: "No pictures found" })).toBeVisible();
  });

  it("starts a first-page load again when the screen size changes", async () => {
    const fetchFirstPage = vi.spyOn(GalleryCubit.prototype, "fetchFirstPage");
    await galleryApp();
    expect(fetchFirstPage).toHaveBeenCalledTimes(1);
    act(() => {
      window.innerWidth = 915;
      window.innerHeight = 412;
      window.dispatchEvent(new Event("resize"));
    });
    expect(fetchFirstPage).toHaveBeenLastCalledWith({ width: 915, height: 412 });
    expect(fetchFirstPage).toHaveBeenCalledTimes(2);
  });

  it("keeps the same grid, and so its scroll offset, through a rebuild's load", async () => {
    await galleryApp();
    const grid = screen.getByTestId("gallery-grid");
    grid.scrollTop = 300;
    await act(async () => {
      window.innerWidth = 915;
      window.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByTestId("gallery-grid")).toBe(grid);
    expect(grid.scrollTop).toBe(300);
    expect(screen.queryByRole("progressbar", { name: "Loading pictures" })).toBeNull();
  });

  it("opens the viewer on the tapped photo as an unnamed page, seen by navigation", async () => {
    const log = spyDeveloperLog();
    spyDebugLog();
    const { user, navigator } = await galleryApp();
    await user.click(tiles()[2] as HTMLElement);
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));
    expect(navigator.currentRoute.kind).toBe("page");
    expect(navigator.currentRoute.name).toBeUndefined();
    expect(log.lines()).toContain('analytics v3-navigation {"to":"GalleryModel"}');
  });

  describe("a tap on a tile while the viewer's code loads", () => {
    async function slowViewer() {
      spyDeveloperLog();
      // The fixture's pictures are not packaged: the viewer's pages report them missing.
      spyDebugLog();
      const arrival = new Deferred<void>();
      const loadViewer = vi.fn<PhotoPageViewLoader>(async () => {
        await arrival.promise;
        return loadPhotoPageView();
      });
      const app = await act(async () =>
        renderOnPage(() => (
          <GalleryActivityWidget model={galleryModelFixture()} loadViewer={loadViewer} />
        )),
      );
      const tile = (name: string) =>
        screen.getByRole("button", { name: new RegExp(`^Picture \\d+ of \\d+, ${name}$`) });
      return { ...app, tile, arrive: () => act(async () => arrival.resolve()) };
    }

    type SlowViewerApp = Awaited<ReturnType<typeof slowViewer>>;

    // The viewer used to open seconds later over whatever the user had gone on to.
    it.each([
      ["the user went back", (app: SlowViewerApp) => app.leavePage(), 1],
      [
        "another screen opened",
        (app: SlowViewerApp) =>
          act(() => void app.navigator.push(new PageRoute(() => <p>About</p>))),
        3,
      ],
      [
        "a dialog opened over the gallery",
        (app: SlowViewerApp) =>
          act(() => void app.navigator.push(new DialogRoute(() => <p>Rate us</p>))),
        3,
      ],
    ])("is dropped when %s meanwhile", async (_case, leave, stackSize) => {
      const app = await slowViewer();
      await app.user.click(app.tile("2"));
      leave(app);
      await app.arrive();

      expect(app.navigator.stack).toHaveLength(stackSize);
      expect(screen.queryByRole("main", { name: "Photo viewer" })).toBeNull();
      expect(app.messenger.current).toBeUndefined();
    });

    // The tap used to show nothing until the viewer came, up to 20 seconds on.
    it("shows a progress indicator on the tile while the viewer's code is slow", async () => {
      const app = await slowViewer();
      await app.user.click(app.tile("2"));
      const waiting = await within(app.tile("2")).findByRole("progressbar", { name: "Loading …" });
      await app.arrive();

      await screen.findByRole("main", { name: "Photo viewer" });
      expect(waiting).not.toBeInTheDocument();
    });

    // Three taps used to stack three viewers.
    it("opens one viewer however often tiles are tapped before it is there", async () => {
      const app = await slowViewer();
      await app.user.click(app.tile("2"));
      await app.user.click(app.tile("2"));
      await app.user.click(app.tile("3"));
      await app.arrive();

      await waitFor(() => expect(app.navigator.stack).toHaveLength(3));
      await screen.findByRole("main", { name: "Photo viewer" });
      expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("2");
      act(() => void app.navigator.pop());
      await app.user.click(app.tile("3"));
      await waitFor(() => expect(app.navigator.stack).toHaveLength(3));
      expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("3");
    });
  });

  it("says the photo could not be opened when the viewer will not load, and a later tap tries again", async () => {
    spyDeveloperLog();
    const log = spyDebugLog();
    const offline = new TypeError("Failed to fetch dynamically imported module");
    const loadViewer = vi
      .fn<PhotoPageViewLoader>()
      // The early load as the screen opens, then the first tap's.
      .mockRejectedValueOnce(offline)
      .mockRejectedValueOnce(offline)
      .mockImplementation(loadPhotoPageView);
    const { user, navigator } = await act(async () =>
      renderOnPage(() => (
        <GalleryActivityWidget model={galleryModelFixture()} loadViewer={loadViewer} />
      )),
    );
    const tile = screen.getByRole("button", { name: "Picture 2 of 3, 2" });

    await user.click(tile);
    const message = await screen.findByText("The photo could not be opened. Please, try again.");
    expect(message.closest(".MuiSnackbarContent-root")).toHaveStyle({
      backgroundColor: "rgb(176, 0, 32)",
    });
    expect(navigator.stack).toHaveLength(2);
    // Once: the early load's failure is left to the tap.
    expect(log.lines()).toEqual([String(offline)]);

    await user.click(tile);
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(3));
    expect(await screen.findByRole("main", { name: "Photo viewer" })).toBeInTheDocument();
  });
});

describe("gallery state reactions", () => {
  function setUp() {
    vi.useFakeTimers();
    const cubit = new GalleryCubit(new FakeGalleryRepository([photoFixture("1")]), {
      connectivity: createFakePlatform().connectivity,
      hostLookup: createFakePlatform().hostLookup,
    });
    const refresh = vi.spyOn(cubit, "refreshPage");
    const messenger = new SnackBarMessenger();
    const grid = { current: document.createElement("div") };
    const scrollTo = vi.fn();
    grid.current.scrollTo = scrollTo;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ValueProvider type={SnackBarMessenger} value={messenger}>
        {children}
        <SnackBarHost messenger={messenger} />
      </ValueProvider>
    );
    renderHook(() => useGalleryStateReactions(cubit, grid), { wrapper });
    return { cubit, refresh, scrollTo, messenger };
  }

  it("jumps the grid to its top when a refresh starts", () => {
    const { cubit, scrollTo } = setUp();
    act(() => cubit.emit(new GalleryRefreshLoading([photoFixture("1")])));
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: "instant" });
  });

  it('offers "REFRESH" for 20 seconds when the network is back', () => {
    const { cubit, refresh, messenger } = setUp();
    act(() => cubit.emit(new GalleryConnectionRestored([photoFixture("1")])));
    expect(screen.getByText("Network connection restored")).toBeVisible();
    act(() => vi.advanceTimersByTime(restoredSnackBarDuration - 1));
    const button = screen.getByRole("button", { name: "REFRESH" });
    act(() => button.click());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(messenger.current).toBeUndefined();
  });

  it("lets the snack bar go after 20 seconds without a refresh", () => {
    const { cubit, refresh, messenger } = setUp();
    act(() => cubit.emit(new GalleryConnectionRestored([photoFixture("1")])));
    act(() => vi.advanceTimersByTime(restoredSnackBarDuration));
    expect(messenger.current).toBeUndefined();
    expect(refresh).not.toHaveBeenCalled();
  });

  it("shows nothing for a failed refresh", () => {
    const { cubit, messenger } = setUp();
    act(() => cubit.emit(new GalleryRefreshError("Network error", "offline", [photoFixture("1")])));
    expect(messenger.current).toBeUndefined();
  });
});
