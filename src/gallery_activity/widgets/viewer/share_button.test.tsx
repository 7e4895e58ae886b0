import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../../platform/testing/create_fake_platform";
import { Gate } from "../../../platform/testing/gate";
import { spyDebugLog } from "../../../platform/testing/log_spies";
import { photoFixture } from "../../../test_fixtures/fixture_models";
import { renderOnPage } from "../../../test_fixtures/render_on_page";
import { DialogRoute } from "../../../toolkit/navigation/dialog_route";
import { ShareButton } from "./share_button";

const photos = [photoFixture("1"), photoFixture("2"), photoFixture("3")];
const bytesOf = (index: number) => new Uint8Array([index, 1, 2, 3]);

function renderShareButton(page: number | undefined = 0) {
  const platform = createFakePlatform();
  photos.forEach((photo, index) => {
    platform.assets.put(photo.image.assetPath, bytesOf(index));
  });
  const app = renderOnPage(
    () => <ShareButton photos={photos} currentPage={() => page} />,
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

  it("logs a failed share and closes the dialog", async () => {
    const log = spyDebugLog();
    const { platform, share } = renderShareButton();
    platform.share.failWith(new Error("share sheet refused"));
    await share();
    await waitFor(() => expect(sharingDialog()).not.toBeInTheDocument());
    expect(log.lines()).toEqual(["Error: share sheet refused"]);
  });
});
