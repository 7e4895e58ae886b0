import type { ShareOptions } from "@capacitor/share";
import { describe, expect, it, vi } from "vitest";
import { NativeShareService } from "./native_share_service";

function shareSheet(answer: () => Promise<object> = async () => ({})) {
  const share = vi.fn<(options: ShareOptions) => Promise<object>>(answer);
  return { share, service: new NativeShareService(async () => ({ share })) };
}

describe("NativeShareService", () => {
  it("hands files to the plugin as file:// URLs", async () => {
    const { share, service } = shareSheet();
    await service.shareFiles(["/data/user/0/app/cache/file_1721366381697.png"]);

    expect(share).toHaveBeenCalledWith({
      files: ["file:///data/user/0/app/cache/file_1721366381697.png"],
    });
  });

  it("shares a text with its subject as the title", async () => {
    const { share, service } = shareSheet();
    await service.shareText("https://play.example/app", "Tagweise");

    expect(share).toHaveBeenCalledWith({ text: "https://play.example/app", title: "Tagweise" });
  });

  it("completes when the user closes the sheet, and fails on any other error", async () => {
    const cancelled = shareSheet(() => Promise.reject(new Error("Share canceled")));
    const failed = shareSheet(() => Promise.reject(new Error("only file urls are supported")));

    await expect(cancelled.service.shareFiles(["/cache/a.png"])).resolves.toBe("shared");
    await expect(failed.service.shareFiles(["/cache/a.png"])).rejects.toThrow("only file urls");
  });
});
