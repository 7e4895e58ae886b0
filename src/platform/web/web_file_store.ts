import { developerLog } from "../../toolkit/logs/logs";
import { FileNotFoundError, type FileStore, type StoredFile } from "../file_store";

/**
 * The web build's temporary files, kept in memory for the life of the page. Only the most recently
 * written files stay (`capacity`): each one holds a picture of megabytes, and the app reads a file
 * right after writing it (crop then wallpaper, copy then share). Bytes are copied in and out, so
 * no caller changes a stored file by changing its array.
 *
 * Developer log, one line per operation:
 * `files write <path> <n> bytes`, `files read <path> -> <n> bytes`, `files read <path> -> missing`.
 */
export class WebFileStore implements FileStore {
  /** Contents by path, least recently written first. */
  private readonly files = new Map<string, Uint8Array>();

  constructor(private readonly capacity = 16) {}

  async write(path: string, bytes: Uint8Array): Promise<StoredFile> {
    this.files.delete(path);
    this.files.set(path, new Uint8Array(bytes));
    for (const oldest of this.files.keys()) {
      if (this.files.size <= this.capacity) break;
      this.files.delete(oldest);
    }
    developerLog(`files write ${path} ${bytes.length} bytes`);
    return { path };
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) {
      developerLog(`files read ${path} -> missing`);
      throw new FileNotFoundError(`No temporary file at "${path}"`);
    }
    developerLog(`files read ${path} -> ${bytes.length} bytes`);
    return new Uint8Array(bytes);
  }
}
