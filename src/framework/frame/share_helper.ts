import type { FileStore, PathProvider } from "../../platform/file_store";
import type {
  FileShareOutcome,
  ShareService,
  TextShareOutcome,
} from "../../platform/share_service";

/** The platform services `ShareHelper` shares through. */
export interface ShareHelperServices {
  readonly share: ShareService;
  readonly paths: PathProvider;
  readonly files: FileStore;
}

/**
 * Hands a link or a picture file to the platform's share sheet, answering which way it went.
 * Failures reach the caller.
 */
export class ShareHelper {
  readonly #share: ShareService;
  readonly #paths: PathProvider;
  readonly #files: FileStore;

  constructor({ share, paths, files }: ShareHelperServices) {
    this.#share = share;
    this.#paths = paths;
    this.#files = files;
  }

  /** Shares a message whose text is `link`, under `subject`. */
  shareLink(subject: string, link: string): Promise<TextShareOutcome> {
    return this.#share.shareText(link, subject);
  }

  /**
   * Writes the bytes to a temporary file named `fileName` (replacing an earlier one) and shares
   * that one file; the share service takes its MIME type from the name.
   */
  async shareImage(bytes: Uint8Array, fileName: string): Promise<FileShareOutcome> {
    const folder = await this.#paths.temporaryDirectory();
    const path = `${folder}/${fileName}`;
    await this.#files.write(path, bytes);
    return this.#share.shareFiles([path]);
  }
}
