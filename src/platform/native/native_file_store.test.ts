import type { ReadFileOptions, WriteFileOptions } from "@capacitor/filesystem";
import { describe, expect, it } from "vitest";
import { FileNotFoundError } from "../file_store";
import { NativeFileStore } from "./native_file_store";
import { NativePathProvider } from "./native_path_provider";

/** The Filesystem plugin's file calls over a map of Base64 contents, failing as Android does. */
function filesystemPlugin() {
  const files = new Map<string, string>();
  return {
    writeFile: async ({ path, data }: WriteFileOptions) => {
      files.set(path, String(data));
      return { uri: `file://${path}` };
    },
    readFile: async ({ path }: ReadFileOptions) => {
      const data = files.get(path);
      if (data === undefined) {
        throw new Error(`'readFile' failed because file at '${path}' does not exist.`);
      }
      return { data };
    },
  };
}

describe("NativeFileStore", () => {
  it("writes and reads back picture-sized bytes exactly", async () => {
    const files = new NativeFileStore(async () => filesystemPlugin());
    // Larger than one conversion slice, every byte value present.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, index) => (index * 7) % 256);
    await files.write("/cache/cropped_image_1.jpg", bytes);

    expect(await files.read("/cache/cropped_image_1.jpg")).toEqual(bytes);
  });

  it("reports a missing file as FileNotFoundError", async () => {
    const files = new NativeFileStore(async () => filesystemPlugin());

    await expect(files.read("/cache/none.jpg")).rejects.toBeInstanceOf(FileNotFoundError);
  });
});

describe("NativePathProvider", () => {
  it.each([
    ["file:///data/user/0/com.example/cache", "/data/user/0/com.example/cache"],
    ["file:///data/user/0/com.example/cache/", "/data/user/0/com.example/cache"],
  ])("turns the cache folder's URI %s into the path %s", async (uri, path) => {
    expect(await new NativePathProvider(async () => uri).temporaryDirectory()).toBe(path);
  });
});
