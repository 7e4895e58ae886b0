import { act, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AssetNotFoundError } from "../../../platform/asset_bundle";
import { SocketError } from "../../../platform/platform_errors";
import { createFakePlatform } from "../../../platform/testing/create_fake_platform";
import { Gate } from "../../../platform/testing/gate";
import { galleryModelFixture, photoFixture } from "../../../test_fixtures/fixture_models";
import { renderOnPage } from "../../../test_fixtures/render_on_page";
import { setDebugPrint } from "../../../toolkit/logs/logs";
import { CROP_GENERIC_ERROR_MESSAGE, CROP_NETWORK_ERROR_MESSAGE } from "../../models/crop_state";
import { SetWallpaperCubit } from "../../models/set_wallpaper_cubit";
import {
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
} from "../../models/set_wallpaper_state";
import { ToastDetails } from "../../models/toast_details";
import { PhotoPageView } from "./photo_page_view";

const photos = ["1", "2", "3", "4", "5"].map((title) => photoFixture(title));

// The fixture scheme's colours.
const primary = "rgb(51, 102, 204)";
const error = "rgb(176, 0, 32)";
const white = "rgb(255, 255, 255)";

function renderViewer({ initialIndex = 3, showBanner = false } = {}) {
  const platform = createFakePlatform();
  for (const photo of photos) platform.assets.put(photo.image.assetPath, new Uint8Array([1, 2]));
  const model = galleryModelFixture({ showBanner });
  const app = renderOnPage(
    () => <PhotoPageView initialIndex={initialIndex} photos={photos} model={model} />,
    platform,
  );
  return {
    ...app,
    setAsWallpaper: () => app.user.click(screen.getByRole("button", { name: "SET AS WALLPAPER" })),
  };
}

const title = () => screen.getByRole("heading", { level: 1 });

function snackBarMessage(text: string) {
  return within(screen.getByRole("alert")).getByText(text);
}

describe("PhotoPageView", () => {
  it("opens on the tapped photo with its title and controls, and preloads its picture", () => {
    const { platform } = renderViewer({ initialIndex: 3 });
    expect(title()).toHaveTextContent("4");
    for (const name of ["Back", "Zoom to fill screen", "Share", "SET AS WALLPAPER"]) {
      expect(screen.getByRole("button", { name })).toBeVisible();
    }
    expect(platform.assets.preloads).toEqual([photos[3]?.image.assetPath]);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("with showBanner %s has %i banner in the bottom bar", (showBanner, banners) => {
    renderViewer({ showBanner });
    const bar = screen.getByTestId("viewer-bottom-bar");
    expect(within(bar).queryAllByTestId("bottom-banner")).toHaveLength(banners);
  });

  it("keeps the pages under a spinner while the picture loads, then shows the crop screen, and the close button returns to the same page", async () => {
    const { platform, setAsWallpaper, user } = renderViewer({ initialIndex: 2 });
    const load = new Gate();
    platform.assets.hold(load);
    await setAsWallpaper();

    expect(screen.getByRole("progressbar", { name: "Preparing the wallpaper" })).toBeVisible();
    expect(title()).toHaveTextContent("3");
    expect(platform.assets.loads).toEqual([photos[2]?.image.assetPath]);

    act(() => load.open());
    const cancel = await screen.findByRole("button", { name: "Cancel crop" });
    expect(title()).toHaveTextContent("3");
    expect(screen.getByRole("button", { name: "Crop and set as wallpaper" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Share" })).not.toBeInTheDocument();

    await user.click(cancel);
    expect(title()).toHaveTextContent("3");
    expect(screen.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(platform.wallpaper.requests).toEqual([]);
  });

  it.each([
    ["a network failure", new SocketError("offline"), CROP_NETWORK_ERROR_MESSAGE],
    ["any other failure", new AssetNotFoundError("gone"), CROP_GENERIC_ERROR_MESSAGE],
  ])("reports %s to load the picture in the error snack bar", async (_case, failure, message) => {
    const restore = setDebugPrint(() => {});
    try {
      const { platform, setAsWallpaper } = renderViewer();
      platform.assets.failWith(failure);
      await setAsWallpaper();

      const text = await waitFor(() => snackBarMessage(message));
      expect(text).toHaveStyle({ color: white });
      expect(text.closest(".MuiSnackbarContent-root")).toHaveStyle({ backgroundColor: error });
      expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    } finally {
      setDebugPrint(restore);
    }
  });

  it("returns to the pages with the generic error when the crop cannot produce a picture", async () => {
    // This DOM draws no pictures, so the editor has nothing to crop.
    const restore = setDebugPrint(() => {});
    try {
      const { setAsWallpaper, user, platform } = renderViewer();
      await setAsWallpaper();
      await user.click(await screen.findByRole("button", { name: "Crop and set as wallpaper" }));

      expect(await waitFor(() => snackBarMessage(CROP_GENERIC_ERROR_MESSAGE))).toBeVisible();
      expect(screen.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
      expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
      expect(platform.files.writes).toEqual([]);
    } finally {
      setDebugPrint(restore);
    }
  });

  describe("wallpaper outcomes", () => {
    // The viewer's own holder, found as it subscribes to it.
    function renderWithWallpaperCubit() {
      const subscribe = vi.spyOn(SetWallpaperCubit.prototype, "subscribe");
      const app = renderViewer();
      const cubit = subscribe.mock.contexts[0];
      if (!(cubit instanceof SetWallpaperCubit)) throw new Error("The viewer made no holder");
      return { ...app, cubit };
    }

    it.each([
      ["success", new WallpaperSet(ToastDetails.success.message), primary],
      ["failure", new WallpaperSettingError(ToastDetails.failure.message), error],
    ])("shows the %s message in the medium title style on its colours", (_case, state, colour) => {
      const { cubit, theme } = renderWithWallpaperCubit();
      act(() => cubit.emit(state));

      const text = snackBarMessage(state.message);
      const fontSize = `${theme.textTheme.titleMedium.fontSize}px`;
      expect(text).toHaveStyle({ color: white, fontSize });
      expect(text.closest(".MuiSnackbarContent-root")).toHaveStyle({ backgroundColor: colour });
    });

    it("reports two successful sets in a row twice", () => {
      const { cubit, messenger } = renderWithWallpaperCubit();
      const show = vi.spyOn(messenger, "show");
      act(() => {
        for (let i = 0; i < 2; i++) {
          cubit.emit(new SetWallpaperLoading());
          cubit.emit(new WallpaperSet(ToastDetails.success.message));
        }
      });
      expect(show.mock.calls.map(([options]) => options.message)).toEqual([
        ToastDetails.success.message,
        ToastDetails.success.message,
      ]);
    });
  });

  it("goes back on Escape", async () => {
    const { user, navigator } = renderViewer();
    await user.keyboard("{Escape}");
    expect(navigator.stack).toHaveLength(1);
  });
});
