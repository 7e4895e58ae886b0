/** The platform share sheet. Each operation completes when the platform accepted the request. */
export interface ShareService {
  /** Shares files by path; the MIME type of each comes from its name. */
  shareFiles(paths: readonly string[]): Promise<void>;
  /** Shares a text (for example a link) with a subject line. */
  shareText(text: string, subject: string): Promise<void>;
}
