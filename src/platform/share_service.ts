/**
 * How a share reached the user: the share sheet took it (the user closing the sheet counts too),
 * or, where there is no share sheet, files were downloaded or a text copied to the clipboard.
 */
export type ShareOutcome = "shared" | "downloaded" | "copied";

/** How shared files reached the user. */
export type FileShareOutcome = Exclude<ShareOutcome, "copied">;

/** How a shared text reached the user. */
export type TextShareOutcome = Exclude<ShareOutcome, "downloaded">;

/**
 * The platform share sheet. Each operation completes when the platform accepted the request, with
 * which way it went.
 */
export interface ShareService {
  /** Shares files by path; the MIME type of each comes from its name. */
  shareFiles(paths: readonly string[]): Promise<FileShareOutcome>;
  /** Shares a text (for example a link) with a subject line. */
  shareText(text: string, subject: string): Promise<TextShareOutcome>;
}
