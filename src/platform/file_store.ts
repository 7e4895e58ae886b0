/** A file written by the app, named by its full path. */
export interface StoredFile {
  readonly path: string;
}

/** The folder for files the app writes and nobody else keeps. */
export interface PathProvider {
  temporaryDirectory(): Promise<string>;
}

/** Reads and writes files by path (the temporary folder of `PathProvider`). */
export interface FileStore {
  /** Creates the file or replaces its content. */
  write(path: string, bytes: Uint8Array): Promise<StoredFile>;
  /** The file's bytes; a file that does not exist fails with a `FileNotFoundError`. */
  read(path: string): Promise<Uint8Array>;
}

export class FileNotFoundError extends Error {
  override readonly name = "FileNotFoundError";
}
