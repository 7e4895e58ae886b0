import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UnavailableError } from "../platform_errors";
import { BrowserDownloads } from "../testing/browser_downloads";
import { FakeFileStore } from "../testing/fake_file_store";
import { type LogSpy, spyDeveloperLog } from "../testing/log_spies";
import { PropertyStubs } from "../testing/property_stubs";
import { WebShareService } from "./web_share_service";

const bytes = Uint8Array.of(1, 2, 3);

/** A DOM error as browsers throw it: a `DOMException` with the given name. */
function domError(name: string): DOMException {
  return new DOMException(`${name} in test`, name);
}

describe("WebShareService", () => {
  const stubs = new PropertyStubs();
  let downloads: BrowserDownloads;
  let log: LogSpy;
  beforeEach(() => {
    log = spyDeveloperLog();
    downloads = new BrowserDownloads();
  });
  afterEach(() => {
    downloads.stop();
    stubs.restoreAll();
  });

  /** A browser whose share sheet accepts files when `canShare` says so. */
  function shareSheet(canShare: boolean, share: () => Promise<void> = async () => {}) {
    const shareSpy = vi.fn<(data: ShareData) => Promise<void>>(share);
    stubs.set(navigator, "canShare", () => canShare);
    stubs.set(navigator, "share", shareSpy);
    return shareSpy;
  }

  describe("shareFiles", () => {
    it.each([
      ["/tmp/file_1721366381697.png", "file_1721366381697.png", "image/png"],
      ["/tmp/file_1720040237514.jpg", "file_1720040237514.jpg", "image/jpeg"],
      ["/tmp/photo.JPEG", "photo.JPEG", "image/jpeg"],
      ["/tmp/notes.txt", "notes.txt", "application/octet-stream"],
    ])("gives %s to the share sheet as %s (%s)", async (path, name, type) => {
      const share = shareSheet(true);
      const service = new WebShareService(new FakeFileStore({ [path]: bytes }));
      await expect(service.shareFiles([path])).resolves.toBe("shared");

      const [file, ...others] = share.mock.calls[0]?.[0].files ?? [];
      expect([file?.name, file?.type, others]).toEqual([name, type, []]);
      expect(new Uint8Array((await file?.arrayBuffer()) ?? [])).toEqual(bytes);
      expect(downloads.downloads).toEqual([]);
      expect(log.lines()).toEqual([`share files ["${path}"] via navigator.share`]);
    });

    it.each([
      ["the browser cannot share files", () => stubs.set(navigator, "canShare", () => false)],
      ["the browser has no share sheet", () => {}],
    ])("offers each file as a download when %s", async (_case, setUp) => {
      setUp();
      const store = new FakeFileStore({ "/tmp/a.png": bytes, "/tmp/b.jpg": bytes });
      const shared = new WebShareService(store).shareFiles(["/tmp/a.png", "/tmp/b.jpg"]);
      await expect(shared).resolves.toBe("downloaded");

      expect(downloads.downloads.map(({ name, file }) => [name, file.type])).toEqual([
        ["a.png", "image/png"],
        ["b.jpg", "image/jpeg"],
      ]);
      expect(log.lines()).toEqual(['share files ["/tmp/a.png","/tmp/b.jpg"] via download']);
    });

    it("completes when the user closes the share sheet", async () => {
      shareSheet(true, () => Promise.reject(domError("AbortError")));
      const store = new FakeFileStore({ "/tmp/a.png": bytes });

      await expect(new WebShareService(store).shareFiles(["/tmp/a.png"])).resolves.toBe("shared");
      expect(downloads.downloads).toEqual([]);
      expect(log.lines()).toEqual(['share files ["/tmp/a.png"] cancelled']);
    });

    it("falls back to a download when the browser refuses the sheet without a user activation", async () => {
      shareSheet(true, () => Promise.reject(domError("NotAllowedError")));
      const store = new FakeFileStore({ "/tmp/a.png": bytes });
      await expect(new WebShareService(store).shareFiles(["/tmp/a.png"])).resolves.toBe(
        "downloaded",
      );

      expect(downloads.downloads.map(({ name }) => name)).toEqual(["a.png"]);
      expect(log.lines()).toEqual([
        'share files ["/tmp/a.png"] via download (navigator.share refused)',
      ]);
    });

    it.each([
      ["the share sheet fails", { "/tmp/a.png": bytes }, "DataError"],
      ["the file is missing", {}, "FileNotFoundError"],
    ])("fails when %s", async (_case, files, errorName) => {
      shareSheet(true, () => Promise.reject(domError("DataError")));
      const service = new WebShareService(new FakeFileStore(files));

      await expect(service.shareFiles(["/tmp/a.png"])).rejects.toHaveProperty("name", errorName);
      expect(log.lines()).toEqual([`share files ["/tmp/a.png"] failed: ${errorName}`]);
    });
  });

  describe("shareText", () => {
    it("gives the text and its subject to the share sheet", async () => {
      const share = shareSheet(true);
      const shared = new WebShareService(new FakeFileStore()).shareText(
        "https://play.example/app",
        "Tagweise",
      );
      await expect(shared).resolves.toBe("shared");

      expect(share).toHaveBeenCalledWith({ text: "https://play.example/app", title: "Tagweise" });
      expect(log.lines()).toEqual(['share text "Tagweise" via navigator.share']);
    });

    it("copies the text to the clipboard where there is no share sheet", async () => {
      const writeText = vi.fn(async (_text: string) => {});
      stubs.set(navigator, "clipboard", { writeText });
      const shared = new WebShareService(new FakeFileStore()).shareText(
        "https://play.example/app",
        "Tagweise",
      );
      await expect(shared).resolves.toBe("copied");

      expect(writeText).toHaveBeenCalledWith("https://play.example/app");
      expect(log.lines()).toEqual(['share text "Tagweise" via clipboard']);
    });

    it("fails with UnavailableError where neither exists", async () => {
      await expect(
        new WebShareService(new FakeFileStore()).shareText("https://play.example/app", "Tagweise"),
      ).rejects.toBeInstanceOf(UnavailableError);
      expect(log.lines()).toEqual(['share text "Tagweise" failed: UnavailableError']);
    });
  });
});
