import { UnavailableError } from "../platform_errors";
import { errorName } from "./dom_errors";

/** How files reached the user: the share sheet, a download, or not at all (cancelled). */
export type HandOver =
  "navigator.share" | "download" | "download (navigator.share refused)" | "cancelled";

/** How long a download's object URL outlives its click (the browser reads it after the click). */
const downloadUrlLifetimeMs = 60_000;

/**
 * Gives files to the user: the share sheet where `navigator.canShare({files})` allows, else one
 * download per file. The user closing the share sheet is "cancelled"; a share sheet the browser
 * refuses to open (no user activation left) falls back to downloads. Any other failure throws.
 */
export async function handOverFiles(files: readonly File[]): Promise<HandOver> {
  if (canShareFiles(files)) {
    try {
      await navigator.share({ files: [...files] });
      return "navigator.share";
    } catch (error) {
      const name = errorName(error);
      if (name === "AbortError") return "cancelled";
      if (name !== "NotAllowedError") throw error;
      for (const file of files) offerDownload(file);
      return "download (navigator.share refused)";
    }
  }
  for (const file of files) offerDownload(file);
  return "download";
}

function canShareFiles(files: readonly File[]): boolean {
  return (
    typeof navigator.share === "function" &&
    typeof navigator.canShare === "function" &&
    navigator.canShare({ files: [...files] })
  );
}

/** Starts the browser's download of `file` under its own name. */
export function offerDownload(file: File): void {
  if (typeof URL.createObjectURL !== "function") {
    throw new UnavailableError("This browser cannot offer files for download");
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifetimeMs);
}
