import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { thumbnailStandIn } from "../../../framework/pictures";
import { AssetNotFoundError } from "../../../platform/asset_bundle";
import { SocketError } from "../../../platform/platform_errors";
import {
  createFakePlatform,
  type FakePlatform,
} from "../../../platform/testing/create_fake_platform";
import { Gate } from "../../../platform/testing/gate";
import { spyDebugLog } from "../../../platform/testing/log_spies";
import { PropertyStubs } from "../../../platform/testing/property_stubs";
import type { WallpaperOutcome } from "../../../platform/wallpaper_service";
import { galleryModelFixture, photoFixture } from "../../../test_fixtures/fixture_models";
import { renderOnPage } from "../../../test_fixtures/render_on_page";
import { layOutAtWindowSize } from "../../../test_fixtures/window_sized_layout";
import { cropSpinnerLimitMs } from "../../models/crop_cubit";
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
  before,
}: {
  initialIndex?: number;
  showBanner?: boolean;
  encodePng?: PngEncoder;
  /** Sets the platform up before the viewer starts loading. */
  before?: (platform: FakePlatform) => void;
} = {}) {
  const platform = createFakePlatform();
  for (const photo of photos) platform.assets.put(photo.image.assetPath, new Uint8Array([1, 2]));
  before?.(platform);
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
const preparing = () => screen.queryByRole("progressbar", { name: "Preparing the wallpaper" });

function snackBarMessage(text: string) {
  return within(screen.getByRole("alert")).getByText(text);
}

describe("PhotoPageView", () => {
  const stubs = new PropertyStubs();
  beforeEach(() => {
    // This DOM makes no object URLs, which the pages and the crop editor show their pictures from.
    let made = 0;
    stubs.set(URL, "createObjectURL", () => `blob:picture-${++made}`);
    stubs.set(URL, "revokeObjectURL", () => {});
    layOutAtWindowSize(stubs);
  });
  afterEach(() => stubs.restoreAll());

  it("opens on the tapped photo with its title and controls, loading it and its neighbours through the asset bundle", async () => {
    const { platform } = renderViewer({ initialIndex: 3 });
    expect(title()).toHaveTextContent("4");
    for (const name of ["Back", "Zoom to fill screen", "Share", "SET AS WALLPAPER"]) {
      expect(screen.getByRole("button", { name })).toBeVisible();
    }
    expect(platform.assets.loads).toEqual([1, 2, 3, 4].map((i) => photos[i]?.image.assetPath));
    expect(await screen.findByRole("img", { name: "4" })).toHaveAttribute(
      "src",
      expect.stringMatching(/^blob:picture-/),
    );
  });

  it("draws the page on screen and two either side, names each by its place in the gallery and shows assistive technology only the one on screen", () => {
    renderViewer({ initialIndex: 3 });
    const pages = screen.getAllByRole("group", { hidden: true });
    expect(pages.map((page) => page.getAttribute("aria-label"))).toEqual(
      [1, 2, 3, 4].map((index) => `Picture ${index + 1} of ${photos.length}, ${index + 1}`),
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
    expect(platform.assets.loads.at(-1)).toEqual(photos[2]?.image.assetPath);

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
    expect(preparing()).not.toBeInTheDocument();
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
    expect(preparing()).not.toBeInTheDocument();
  });

  describe("from SET AS WALLPAPER to the outcome", () => {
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
      expect(preparing()).not.toBeInTheDocument();
      expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
      expect(platform.files.writes).toEqual([]);
      expect(log.lines()).toHaveLength(1);
    });
  });

  describe("a page's own picture", () => {
    const path = photos[3]?.image.assetPath ?? "";

    it("shows the thumbnail once it has loaded under a progress indicator, then the picture in the same element", async () => {
      const load = new Gate();
      const { platform } = renderViewer({ before: (fakes) => fakes.assets.hold(load) });
      const progress = screen.getByRole("progressbar", { name: "Loading picture 4" });
      const standIn = screen.getByAltText("4");
      expect(standIn).toHaveAttribute("src", `/${thumbnailStandIn(path)}`);
      expect(standIn).toHaveStyle({ visibility: "hidden" });
      fireEvent.load(standIn);
      expect(standIn).toHaveStyle({ visibility: "visible" });

      act(() => platform.assets.reportProgress(path, { loaded: 1, expected: 4 }));
      expect(progress).toHaveAttribute("aria-valuenow", "25");

      act(() => load.open());
      await waitFor(() => expect(progress).not.toBeInTheDocument());
      expect(screen.getByRole("img", { name: "4" })).toBe(standIn);
      expect(standIn).toHaveAttribute("src", expect.stringMatching(/^blob:picture-/));
    });

    // A failed picture used to show the browser's broken-image glyph, or nothing at all.
    it("shows an error with a retry instead of a picture that failed, and the retry loads it again", async () => {
      const log = spyDebugLog();
      const failure = new SocketError("offline");
      const { platform, user } = renderViewer({
        before: (fakes) => fakes.assets.failWith(failure, path),
      });
      const page = await screen.findByRole("group", { name: "Picture 4" });
      expect(within(page).getByText("The picture could not be loaded.")).toBeVisible();
      expect(screen.queryByAltText("4")).toBeNull();
      expect(screen.queryByRole("progressbar", { name: "Loading picture 4" })).toBeNull();
      expect(log.lines()).toEqual([String(failure)]);

      platform.assets.mend();
      await user.click(within(page).getByRole("button", { name: "Try again" }));
      expect(await screen.findByRole("img", { name: "4" })).toHaveAttribute(
        "src",
        expect.stringMatching(/^blob:picture-/),
      );
      expect(page).not.toBeInTheDocument();
    });

    it("shows the error when the loaded bytes still fail to show", async () => {
      renderViewer();
      const picture = await screen.findByRole("img", { name: "4" });
      await waitFor(() => expect(picture).toHaveAttribute("src", expect.stringMatching(/^blob:/)));
      fireEvent.error(picture);
      expect(await screen.findByRole("group", { name: "Picture 4" })).toBeVisible();
    });
  });

  describe("SET AS WALLPAPER acts once, on its own page, and not forever", () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    // The spinner over the pages used to stay, blocking every touch, until the user went back.
    it("gives up preparing after 20 seconds with the network text in the error snack bar", async () => {
      spyDebugLog();
      vi.useFakeTimers();
      const { platform } = renderViewer();
      await act(() => vi.advanceTimersByTimeAsync(0));
      platform.assets.hold(new Gate());
      fireEvent.click(screen.getByRole("button", { name: "SET AS WALLPAPER" }));
      expect(preparing()).toBeVisible();

      await act(() => vi.advanceTimersByTimeAsync(cropSpinnerLimitMs));
      expect(preparing()).not.toBeInTheDocument();
      expect(snackBarMessage(CROP_NETWORK_ERROR_MESSAGE)).toBeVisible();
    });

    it("keeps the page it was pressed on while the picture loads, and loads it once", async () => {
      const { platform, setAsWallpaper, user } = renderViewer({ initialIndex: 2 });
      const load = new Gate();
      platform.assets.hold(load);
      const loadsBefore = platform.assets.loads.length;
      await setAsWallpaper();
      await user.keyboard("{ArrowRight}");
      fireEvent.click(screen.getByRole("button", { name: "SET AS WALLPAPER" }));

      act(() => load.open());
      await screen.findByRole("button", { name: "Cancel crop" });
      expect(title()).toHaveTextContent("3");
      expect(platform.assets.loads.slice(loadsBefore)).toEqual([photos[2]?.image.assetPath]);
    });
  });

  it.each<[string, (platform: FakePlatform) => void, string[]]>([
    ["with a share sheet", () => {}, []],
    [
      "without a share sheet",
      (platform) => platform.share.withoutShareSheet(),
      ["📥 Picture saved to your downloads.", "📥 Picture saved to your downloads."],
    ],
    ["when sharing fails", (platform) => platform.share.failWith(new Error("refused")), []],
  ])("Share, twice, %s says %j", async (_case, setUp, messages) => {
    spyDebugLog();
    const app = renderViewer({ before: setUp });
    const show = vi.spyOn(app.messenger, "show");
    for (let press = 1; press <= 2; press++) {
      await app.user.click(screen.getByRole("button", { name: "Share" }));
      await waitFor(() => expect(app.platform.share.fileShares).toHaveLength(press));
      await waitFor(() => expect(screen.queryByRole("status", { name: "Sharing" })).toBeNull());
    }
    expect(show.mock.calls.map(([options]) => options.message)).toEqual(messages);
  });

  it("goes back on Escape", async () => {
    const { user, navigator } = renderViewer();
    await user.keyboard("{Escape}");
    expect(navigator.stack).toHaveLength(1);
  });
});
