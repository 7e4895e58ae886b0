import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AssetNotFoundError } from "../../../platform/asset_bundle";
import { SocketError } from "../../../platform/platform_errors";
import { createFakePlatform } from "../../../platform/testing/create_fake_platform";
import { Gate } from "../../../platform/testing/gate";
import { spyDebugLog } from "../../../platform/testing/log_spies";
import { PropertyStubs } from "../../../platform/testing/property_stubs";
import type { WallpaperOutcome } from "../../../platform/wallpaper_service";
import { galleryModelFixture, photoFixture } from "../../../test_fixtures/fixture_models";
import { renderOnPage } from "../../../test_fixtures/render_on_page";
import { CROP_GENERIC_ERROR_MESSAGE, CROP_NETWORK_ERROR_MESSAGE } from "../../models/crop_state";
import { ToastDetails } from "../../models/toast_details";
import type { PngEncoder } from "./crop_image";
import { PhotoPageView } from "./photo_page_view";

const photos = ["1", "2", "3", "4", "5"].map((title) => photoFixture(title));

// The fixture scheme's colours.
const primary = "rgb(51, 102, 204)";
const error = "rgb(176, 0, 32)";
const white = "rgb(255, 255, 255)";

/** PNG bytes as the crop editor's encoder hands them over. */
const croppedPng = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 7]);

function renderViewer({
  initialIndex = 3,
  showBanner = false,
  encodePng,
}: {
  initialIndex?: number;
  showBanner?: boolean;
  encodePng?: PngEncoder;
} = {}) {
  const platform = createFakePlatform();
  for (const photo of photos) platform.assets.put(photo.image.assetPath, new Uint8Array([1, 2]));
  const model = galleryModelFixture({ showBanner });
  const app = renderOnPage(
    () => (
      <PhotoPageView
        initialIndex={initialIndex}
        photos={photos}
        model={model}
        {...(encodePng ? { encodePng } : {})}
      />
    ),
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

  it("names each page by its place in the gallery and shows assistive technology only the one on screen", () => {
    renderViewer({ initialIndex: 3 });
    const pages = screen.getAllByRole("group", { hidden: true });
    expect(pages.map((page) => page.getAttribute("aria-label"))).toEqual(
      photos.map((photo, index) => `Picture ${index + 1} of ${photos.length}, ${photo.title}`),
    );
    expect(screen.getByRole("group")).toHaveAccessibleName(`Picture 4 of ${photos.length}, 4`);
    expect(document.title).toBe(`Picture 4 of ${photos.length}, 4 – Fixture app`);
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
    // The focus goes back to the button the crop screen was opened from.
    expect(screen.getByRole("button", { name: "SET AS WALLPAPER" })).toHaveFocus();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(platform.wallpaper.requests).toEqual([]);
  });

  it.each([
    ["a network failure", new SocketError("offline"), CROP_NETWORK_ERROR_MESSAGE],
    ["any other failure", new AssetNotFoundError("gone"), CROP_GENERIC_ERROR_MESSAGE],
  ])("reports %s to load the picture in the error snack bar", async (_case, failure, message) => {
    spyDebugLog();
    const { platform, setAsWallpaper } = renderViewer();
    platform.assets.failWith(failure);
    await setAsWallpaper();

    const text = await waitFor(() => snackBarMessage(message));
    expect(text).toHaveStyle({ color: white });
    expect(text.closest(".MuiSnackbarContent-root")).toHaveStyle({ backgroundColor: error });
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  describe("from SET AS WALLPAPER to the outcome", () => {
    const stubs = new PropertyStubs();
    beforeEach(() => {
      // This DOM makes no object URLs, which the crop editor shows its picture from.
      stubs.set(URL, "createObjectURL", () => "blob:picture-to-crop");
      stubs.set(URL, "revokeObjectURL", () => {});
    });
    afterEach(() => stubs.restoreAll());

    /** The crop editor's picture, loaded as a browser would load it (this DOM loads none). */
    async function loadPicture(width = 1080, height = 1920) {
      const picture = await screen.findByAltText("To crop");
      Object.defineProperties(picture, {
        naturalWidth: { value: width },
        naturalHeight: { value: height },
      });
      fireEvent.load(picture);
    }

    async function cropAndChoose(app: ReturnType<typeof renderViewer>, entry: string) {
      await app.setAsWallpaper();
      await loadPicture();
      await app.user.click(screen.getByRole("button", { name: "Crop and set as wallpaper" }));
      const dialog = await screen.findByRole("dialog", { name: "Set wallpaper" });
      await app.user.click(within(dialog).getByRole("option", { name: entry }));
    }

    it.each<[string, WallpaperOutcome, string, string | undefined]>([
      ["applied", { kind: "applied" }, ToastDetails.success.message, primary],
      ["not applied", { kind: "notApplied" }, ToastDetails.failure.message, error],
      // Neither a success nor a failure: the snack bar's own colours.
      [
        "handed over",
        { kind: "handedOver", via: "download" },
        ToastDetails.saved.message,
        undefined,
      ],
    ])(
      "crops the picture, sets the file where chosen and reports it %s, in the medium title style on its colours",
      async (_case, answer, message, colour) => {
        const encodePng = vi.fn<PngEncoder>(async () => croppedPng);
        const app = renderViewer({ encodePng });
        app.platform.wallpaper.answer = answer;
        await cropAndChoose(app, "Lock screen");

        const text = await waitFor(() => snackBarMessage(message));
        const fontSize = `${app.theme.textTheme.titleMedium.fontSize}px`;
        expect(text).toHaveStyle({ fontSize });
        const bar = text.closest(".MuiSnackbarContent-root");
        if (colour === undefined) {
          expect(bar).not.toHaveStyle({ backgroundColor: primary });
          expect(bar).not.toHaveStyle({ backgroundColor: error });
        } else {
          expect(text).toHaveStyle({ color: white });
          expect(bar).toHaveStyle({ backgroundColor: colour });
        }
        // The whole picture's width, in the screen's proportions, at the picture's resolution.
        const rect = encodePng.mock.lastCall?.[1];
        expect(rect?.width).toBe(1080);
        expect(rect && rect.width / rect.height).toBeCloseTo(innerWidth / innerHeight, 2);
        const [written] = app.platform.files.writes;
        expect(written?.bytes).toEqual(croppedPng);
        expect(app.platform.wallpaper.requests).toEqual([
          { path: written?.path, target: "lock", goToHome: false },
        ]);
      },
    );

    it("reports two sets of the same picture in a row twice", async () => {
      const app = renderViewer({ encodePng: async () => croppedPng });
      const show = vi.spyOn(app.messenger, "show");
      await cropAndChoose(app, "Both");
      await waitFor(() => snackBarMessage(ToastDetails.success.message));
      await cropAndChoose(app, "Both");

      await waitFor(() => expect(app.platform.wallpaper.requests).toHaveLength(2));
      await waitFor(() =>
        expect(show.mock.calls.map(([options]) => options.message)).toEqual([
          ToastDetails.success.message,
          ToastDetails.success.message,
        ]),
      );
    });

    it("returns to the pages with the generic error when the picture will not decode", async () => {
      const log = spyDebugLog();
      const { setAsWallpaper, platform } = renderViewer();
      await setAsWallpaper();
      fireEvent.error(await screen.findByAltText("To crop"));

      expect(await waitFor(() => snackBarMessage(CROP_GENERIC_ERROR_MESSAGE))).toBeVisible();
      expect(screen.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
      expect(platform.files.writes).toEqual([]);
      expect(log.lines()).toEqual(["Error: The picture to crop could not be decoded"]);
    });

    it.each<[string, boolean, PngEncoder]>([
      ["the picture has not shown yet", false, async () => croppedPng],
      ["the encoder yields nothing", true, async () => new Uint8Array()],
      [
        "the encoder fails",
        true,
        async () => {
          throw new Error("The canvas is lost");
        },
      ],
    ])("returns to the pages with the generic error when %s", async (_case, shown, encodePng) => {
      const log = spyDebugLog();
      const { setAsWallpaper, user, platform } = renderViewer({ encodePng });
      await setAsWallpaper();
      if (shown) await loadPicture();
      await user.click(await screen.findByRole("button", { name: "Crop and set as wallpaper" }));

      expect(await waitFor(() => snackBarMessage(CROP_GENERIC_ERROR_MESSAGE))).toBeVisible();
      expect(screen.getByRole("button", { name: "SET AS WALLPAPER" })).toBeVisible();
      expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(platform.files.writes).toEqual([]);
      expect(log.lines()).toHaveLength(1);
    });
  });

  it("goes back on Escape", async () => {
    const { user, navigator } = renderViewer();
    await user.keyboard("{Escape}");
    expect(navigator.stack).toHaveLength(1);
  });
});
