import type { SharePlugin } from "@capacitor/share";
import type { ShareService } from "../share_service";

type Share = Pick<SharePlugin, "share">;

/**
 * The Android share sheet through the Capacitor Share plugin, which takes files as file:// URLs
 * and derives each MIME type from the file's extension. The user closing the sheet counts as done:
 * the platform took the request. Every share goes through the sheet: each answers "shared".
 */
export class NativeShareService implements ShareService {
  private plugin?: Promise<Share>;

  constructor(
    private readonly loadPlugin: () => Promise<Share> = async () =>
      (await import("@capacitor/share")).Share,
  ) {}

  async shareFiles(paths: readonly string[]): Promise<"shared"> {
    if (paths.length === 0) throw new RangeError("No files to share");
    return this.share({ files: paths.map(fileUrlOf) });
  }

  shareText(text: string, subject: string): Promise<"shared"> {
    return this.share({ text, title: subject });
  }

  private async share(options: Parameters<Share["share"]>[0]): Promise<"shared"> {
    this.plugin ??= this.loadPlugin();
    try {
      await (await this.plugin).share(options);
    } catch (error) {
      if (!isCancelled(error)) throw error;
    }
    return "shared";
  }
}

function fileUrlOf(path: string): string {
  return path.startsWith("file://") ? path : `file://${encodeURI(path)}`;
}

/** The plugin rejects with "Share canceled" when the user closes the sheet without a choice. */
function isCancelled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}
