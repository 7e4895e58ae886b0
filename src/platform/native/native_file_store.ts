import type { FilesystemPlugin } from "@capacitor/filesystem";
import { FileNotFoundError, type FileStore, type StoredFile } from "../file_store";
import { base64ToBytes, bytesToBase64 } from "./base64_bytes";

type Filesystem = Pick<FilesystemPlugin, "writeFile" | "readFile">;

/** Files by absolute path through the Capacitor Filesystem plugin (contents cross as Base64). */
export class NativeFileStore implements FileStore {
  private plugin?: Promise<Filesystem>;

  constructor(
    private readonly loadPlugin: () => Promise<Filesystem> = async () =>
      (await import("@capacitor/filesystem")).Filesystem,
  ) {}

  async write(path: string, bytes: Uint8Array): Promise<StoredFile> {
    await (await this.filesystem()).writeFile({
      path,
      data: bytesToBase64(bytes),
      recursive: true,
    });
    return { path };
  }

  async read(path: string): Promise<Uint8Array> {
    let data: string | Blob;
    try {
      ({ data } = await (await this.filesystem()).readFile({ path }));
    } catch (error) {
      // The plugin reports a missing file as a plain error with this text.
      if (error instanceof Error && /does not exist/i.test(error.message)) {
        throw new FileNotFoundError(`No file at "${path}"`);
      }
      throw error;
    }
    return typeof data === "string"
      ? base64ToBytes(data)
      : new Uint8Array(await data.arrayBuffer());
  }

  private filesystem(): Promise<Filesystem> {
    this.plugin ??= this.loadPlugin();
    return this.plugin;
  }
}
