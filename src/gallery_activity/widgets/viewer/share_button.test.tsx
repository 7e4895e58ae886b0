import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ShareHelper } from "../../../framework/frame";
import type { Platform } from "../../../platform/platform";
import { createFakePlatform } from "../../../platform/testing/create_fake_platform";
import { Gate } from "../../../platform/testing/gate";
import { spyDebugLog, spyDeveloperLog } from "../../../platform/testing/log_spies";
import type { FetchFunction } from "../../../platform/web/fetch_function";
import { WebAssetBundle } from "../../../platform/web/web_asset_bundle";
import { photoFixture } from "../../../test_fixtures/fixture_models";
import { renderOnPage } from "../../../test_fixtures/render_on_page";
import { DialogRoute } from "../../../toolkit/navigation/dialog_route";
import { BlocProvider } from "../../../toolkit/state/bloc_provider";
import { SharePhotoCubit } from "../../models/share_photo_cubit";
import { ShareButton } from "./share_button";

const photos = [photoFixture("1"), photoFixture("2"), photoFixture("3")];
const bytesOf = (index: number) => new Uint8Array([index, 1, 2, 3]);

function renderShareButton(page: number | undefined = 0) {
  const platform = createFakePlatform();
  photos.forEach((photo, index) => {
    platform.assets.put(photo.image.assetPath, bytesOf(index));
  });
  return renderOver(platform, page);
}

function renderOver<P extends Platform>(platform: P, page: number | undefined = 0) {
  const { assets, share, paths, files } = platform;
  const app = renderOnPage(
    () => (
      <BlocProvider
        type={SharePhotoCubit}
        create={() => new SharePhotoCubit(assets, new ShareHelper({ share, paths, files }))}
      >
        <ShareButton photos={photos} currentPage={() => page} />
      </BlocProvider>
    ),
    platform,
  );
  return { ...app, share: () => app.user.click(screen.getByRole("button", { name: "Share" })) };
}

const sharingDialog = () => screen.queryByRole("status", { name: "Sharing" });

describe("ShareButton", () => {
  it("shows the Sharing dialog until the share sheet has the asset's file, then closes it", async () => {
    const { platform, share, user } = renderShareButton(1);
    const sheet = new Gate();
    platform.share.hold(sheet);
    await share();

    await waitFor(() => expect(platform.share.fileShares).toHaveLength(1));
    expect(sharingDialog()).toBeVisible();
    // Neither a tap outside nor back closes it meanwhile.
    await user.keyboard("{Escape}");
    expect(sharingDialog()).toBeVisible();

    act(() => sheet.open());
    await waitFor(() => expect(sharingDialog()).not.toBeInTheDocument());
    expect(platform.share.fileShares).toEqual([["/tmp/file_0000000000002.jpg"]]);
    expect(platform.files.file("/tmp/file_0000000000002.jpg")).toEqual(bytesOf(1));
  });

  it.each([
    [1.4, "/tmp/file_0000000000002.jpg"],
    [1.6, "/tmp/file_0000000000003.jpg"],
    [undefined, "/tmp/file_0000000000001.jpg"],
  ])("on page %s shares %s", async (page, path) => {
    const { platform, share } = renderShareButton(page);
    await share();
    await waitFor(() => expect(platform.share.fileShares).toEqual([[path]]));
  });

  it("closes its own dialog, not one opened above it meanwhile", async () => {
    const { platform, navigator, share } = renderShareButton();
    const sheet = new Gate();
    platform.share.hold(sheet);
    await share();
    await waitFor(() => expect(platform.share.fileShares).toHaveLength(1));
    const other = new DialogRoute(() => <p>Other dialog</p>);
    act(() => {
      void navigator.push(other);
    });

    act(() => sheet.open());
    await waitFor(() => expect(sharingDialog()).not.toBeInTheDocument());
    expect(navigator.currentRoute).toBe(other);
    expect(navigator.stack).toHaveLength(3);
  });

  it("shares nothing when the viewer has gone while the picture loaded, and still closes the dialog", async () => {
    const { platform, share, leavePage } = renderShareButton();
    const load = new Gate();
    platform.assets.hold(load);
    await share();
    expect(sharingDialog()).toBeVisible();

    leavePage();
    act(() => load.open());
    await waitFor(() => expect(sharingDialog()).not.toBeInTheDocument());
    expect(platform.share.fileShares).toEqual([]);
  });

  it("shares once however often it is pressed while a share runs", async () => {
    const { platform, user } = renderShareButton(1);
    const sheet = new Gate();
    platform.share.hold(sheet);
    const button = screen.getByRole("button", { name: "Share" });
    await user.dblClick(button);
    fireEvent.click(button);

    act(() => sheet.open());
    await waitFor(() => expect(sharingDialog()).not.toBeInTheDocument());
    expect(platform.assets.loads).toHaveLength(1);
    expect(platform.share.fileShares).toHaveLength(1);
  });

  describe("over the web asset bundle", () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    /** The share button over the browser's asset loading, each request answered by `fetch`. */
    function overTheNetwork(fetch: FetchFunction) {
      spyDeveloperLog();
      const log = spyDebugLog();
      const assets = new WebAssetBundle({
        fetch,
        decodePicture: async (bytes) => {
          if (bytes.length < 4) throw new DOMException("bad", "EncodingError");
        },
      });
      return { log, ...renderOver(createFakePlatform({ assets })) };
    }

    // The "Sharing" box used to stay for good, deaf to back and taps outside.
    it("closes the dialog when the picture's request never answers, after 20 seconds", async () => {
      vi.useFakeTimers();
      const { platform, log } = overTheNetwork(() => new Promise<Response>(() => {}));
      fireEvent.click(screen.getByRole("button", { name: "Share" }));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(sharingDialog()).toBeVisible();

      await act(() => vi.advanceTimersByTimeAsync(20_000));
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(sharingDialog()).not.toBeInTheDocument();
      expect(platform.share.fileShares).toEqual([]);
      expect(log.lines()).toEqual([expect.stringMatching(/^SocketError: .* within 20 s$/)]);
    });

    it("closes the dialog and shares nothing when the picture's bytes are not a picture", async () => {
      const { platform, share, log } = overTheNetwork(async () => new Response(new Uint8Array(2)));
      await share();
      await waitFor(() => expect(sharingDialog()).not.toBeInTheDocument());
      expect(platform.share.fileShares).toEqual([]);
      expect(log.lines()).toEqual([expect.stringMatching(/^AssetDecodeError: /)]);
    });
  });

  it("logs a failed share and closes the dialog", async () => {
    const log = spyDebugLog();
    const { platform, share } = renderShareButton();
    platform.share.failWith(new Error("share sheet refused"));
    await share();
    await waitFor(() => expect(sharingDialog()).not.toBeInTheDocument());
    expect(log.lines()).toEqual(["Error: share sheet refused"]);
  });
});
