import { developerLog } from "../../toolkit/logs/logs";
import type { FileStore } from "../file_store";
import { UnavailableError } from "../platform_errors";
import type { FileShareOutcome, ShareService, TextShareOutcome } from "../share_service";
import { describeError, errorName } from "./dom_errors";
import { fileNameOf, mimeTypeOf } from "./file_types";
import { handOverFiles } from "./hand_over_files";

/**
 * The browser's share sheet (Web Share API) over the files of a `FileStore`.
 *
 * Files go to `navigator.share({files})`, each with the MIME type of its name, where
 * `navigator.canShare` accepts them; otherwise (or when the browser refuses the sheet for want of a
 * user activation) each file is offered as a download under its own name. A text goes to
 * `navigator.share({text, title})`, else to the clipboard; with neither, `UnavailableError`.
 * The user closing the share sheet counts as done: the platform took the request. Each operation
 * answers which way it went: "shared" (the share sheet), "downloaded" or "copied".
 *
 * Developer log, one line per operation:
 * `share files ["<path>", ...] via navigator.share`, `share files [...] via download`,
 * `share files [...] via download (navigator.share refused)`, `share files [...] cancelled`,
 * `share files [...] failed: <error name>`;
 * `share text "<subject>" via navigator.share|clipboard`, `share text "<subject>" cancelled`,
 * `share text "<subject>" failed: <error name>`.
 */
export class WebShareService implements ShareService {
  constructor(private readonly files: FileStore) {}

  async shareFiles(paths: readonly string[]): Promise<FileShareOutcome> {
    const subject = `share files ${JSON.stringify(paths)}`;
    try {
      if (paths.length === 0) throw new RangeError("No files to share");
      const files = await Promise.all(
        paths.map(async (path) => {
          const name = fileNameOf(path);
          const bytes = new Uint8Array(await this.files.read(path));
          return new File([bytes], name, { type: mimeTypeOf(name) });
        }),
      );
      const handOver = await handOverFiles(files);
      developerLog(`${subject} ${handOver === "cancelled" ? "cancelled" : `via ${handOver}`}`);
      return handOver === "navigator.share" || handOver === "cancelled" ? "shared" : "downloaded";
    } catch (error) {
      developerLog(`${subject} failed: ${describeError(error)}`);
      throw error;
    }
  }

  async shareText(text: string, subject: string): Promise<TextShareOutcome> {
    const line = `share text ${JSON.stringify(subject)}`;
    try {
      const handOver = await this.handOverText(text, subject);
      developerLog(`${line} ${handOver === "cancelled" ? "cancelled" : `via ${handOver}`}`);
      return handOver === "clipboard" ? "copied" : "shared";
    } catch (error) {
      developerLog(`${line} failed: ${describeError(error)}`);
      throw error;
    }
  }

  private async handOverText(
    text: string,
    subject: string,
  ): Promise<"navigator.share" | "clipboard" | "cancelled"> {
    const data: ShareData = { text, title: subject };
    if (typeof navigator.share === "function" && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return "navigator.share";
      } catch (error) {
        const name = errorName(error);
        if (name === "AbortError") return "cancelled";
        if (name !== "NotAllowedError") throw error;
      }
    }
    if (typeof navigator.clipboard?.writeText === "function") {
      await navigator.clipboard.writeText(text);
      return "clipboard";
    }
    throw new UnavailableError("This browser can neither share nor copy a text");
  }
}
