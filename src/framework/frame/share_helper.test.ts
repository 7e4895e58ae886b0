/*
 * Checks how a share travels through the helper, using one in-memory device that plays all three
 * platform services. The device records what it is handed, so each test reads its maps and lists
 * afterwards to see what was written and shared. Its fixed answers, "downloaded" and "copied",
 * must come back to the caller unchanged.
 */
import { describe, expect, it } from "vitest";
import type { FileStore, PathProvider, StoredFile } from "../../platform/file_store";
import type {
  FileShareOutcome,
  ShareService,
  TextShareOutcome,
} from "../../platform/share_service";
import { ShareHelper } from "./share_helper";

// Small local fakes: this layer does not reach into the activities' test helpers. A device
// without a share sheet: files are downloaded, texts copied.
class Device implements ShareService, PathProvider, FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly sharedFiles: (readonly string[])[] = [];
  readonly sharedTexts: [text: string, subject: string][] = [];
  /**
   * When set, `write` throws it before storing anything, so a failed write leaves `files`
   * untouched.
   */
  failWrite: Error | undefined;

  async temporaryDirectory(): Promise<string> {
    return "/data/cache";
  }
  async write(path: string, bytes: Uint8Array): Promise<StoredFile> {
    if (this.failWrite) throw this.failWrite;
    // Stores a copy, so bytes the caller changes later cannot alter what the test compares.
    this.files.set(path, bytes.slice());
    return { path };
  }
  async read(path: string): Promise<Uint8Array> {
    return this.files.get(path) ?? new Uint8Array();
  }
  async shareFiles(paths: readonly string[]): Promise<FileShareOutcome> {
    this.sharedFiles.push([...paths]);
    return "downloaded";
  }
  async shareText(text: string, subject: string): Promise<TextShareOutcome> {
    this.sharedTexts.push([text, subject]);
    return "copied";
  }
}

/**
 * Each test gets a fresh device, so no recorded shares carry over.
 */
function setUp() {
  const device = new Device();
  return { device, helper: new ShareHelper({ share: device, paths: device, files: device }) };
}

describe("ShareHelper", () => {
  it("shares a link as the message text under the subject, answering how it went", async () => {
    const { device, helper } = setUp();

    const outcome = await helper.shareLink(
      "Check out Tagweise on Google Play!",
      "https://play.google.com/store/apps/details?id=app.tagweise",
    );

    expect(outcome).toBe("copied");
    // The link comes first here although `shareLink` takes the subject first: the helper swaps
    // them for `shareText`.
    expect(device.sharedTexts).toStrictEqual([
      [
        "https://play.google.com/store/apps/details?id=app.tagweise",
        "Check out Tagweise on Google Play!",
      ],
    ]);
  });

  it("writes the picture into the temporary folder under its name and shares that one path", async () => {
    const { device, helper } = setUp();
    const bytes = new Uint8Array([137, 80, 78, 71]);

    await expect(helper.shareImage(bytes, "file_1721366381697.png")).resolves.toBe("downloaded");

    expect(device.files.get("/data/cache/file_1721366381697.png")).toStrictEqual(bytes);
    expect(device.sharedFiles).toStrictEqual([["/data/cache/file_1721366381697.png"]]);
  });

  it("replaces the temporary file when the same name is shared again", async () => {
    const { device, helper } = setUp();

    await helper.shareImage(new Uint8Array([1, 1]), "file_1.jpg");
    await helper.shareImage(new Uint8Array([2]), "file_1.jpg");

    // Spreading the map shows every entry, so this proves both that one file remains and that it
    // holds the second call's bytes, [2] and not [1, 1].
    expect([...device.files]).toStrictEqual([["/data/cache/file_1.jpg", new Uint8Array([2])]]);
    expect(device.sharedFiles).toHaveLength(2);
  });

  it("shares nothing and fails when the file cannot be written", async () => {
    const { device, helper } = setUp();
    device.failWrite = new Error("disk full");

    await expect(helper.shareImage(new Uint8Array([1]), "file_1.jpg")).rejects.toThrow("disk full");
    // An empty list shows that the helper waits for the write before sharing; otherwise a path
    // with no file behind it could be handed over.
    expect(device.sharedFiles).toStrictEqual([]);
  });
});
