import { describe, expect, it } from "vitest";
import { Platform } from "../platform";
import { WebFileStore } from "../web/web_file_store";
import { createFakePlatform } from "./create_fake_platform";
import { FakePreferenceStore } from "./fake_preference_store";

describe("createFakePlatform", () => {
  it("puts the given services in place of their fakes and keeps fakes for the rest", async () => {
    const files = new WebFileStore();
    const preferences = new FakePreferenceStore({ launchNoticeShown: true });
    const platform = createFakePlatform({ files, preferences });

    expect(platform).toBeInstanceOf(Platform);
    expect(platform.files).toBe(files);
    expect(await platform.preferences.getBool("launchNoticeShown")).toBe(true);
    // Typed as the fakes, so tests reach their records directly.
    await platform.share.shareFiles(["/tmp/a.png"]);
    expect(platform.share.fileShares).toEqual([["/tmp/a.png"]]);
    expect(createFakePlatform().share).not.toBe(platform.share);
  });
});
