import { FileNotFoundError, type FileStore, type StoredFile } from "../file_store";

/** One recorded write. */
export interface FileWrite {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/**
 * Files in memory, recording every write; `failWritesWith`/`failReadsWith` make the next
 * operations fail. A read of a missing file is a `FileNotFoundError`.
 */
export class FakeFileStore implements FileStore {
  readonly writes: FileWrite[] = [];
  private readonly files = new Map<string, Uint8Array>();
  private writeFailure: { error: unknown } | undefined;
  private readFailure: { error: unknown } | undefined;

  constructor(files: Readonly<Record<string, Uint8Array>> = {}) {
    for (const [path, bytes] of Object.entries(files)) this.files.set(path, new Uint8Array(bytes));
  }

  /** The current content of `path`, or undefined. */
  file(path: string): Uint8Array | undefined {
    return this.files.get(path);
  }

  failWritesWith(error: unknown): void {
    this.writeFailure = { error };
  }

  failReadsWith(error: unknown): void {
    this.readFailure = { error };
  }

  async write(path: string, bytes: Uint8Array): Promise<StoredFile> {
    if (this.writeFailure) throw this.writeFailure.error;
    const copy = new Uint8Array(bytes);
    this.writes.push({ path, bytes: copy });
    this.files.set(path, copy);
    return { path };
  }

  async read(path: string): Promise<Uint8Array> {
    if (this.readFailure) throw this.readFailure.error;
    const bytes = this.files.get(path);
    if (!bytes) throw new FileNotFoundError(`No file at "${path}"`);
    return new Uint8Array(bytes);
  }
}
