import { beforeEach, describe, expect, it } from "vitest";
import { FileNotFoundError } from "../file_store";
import { type LogSpy, spyDeveloperLog } from "../testing/log_spies";
import { WebFileStore } from "./web_file_store";
import { WebPathProvider } from "./web_path_provider";

describe("WebFileStore", () => {
  let log: LogSpy;
  beforeEach(() => {
    log = spyDeveloperLog();
  });

  it("reads back the latest bytes written, unaffected by later changes to either array", async () => {
    const files = new WebFileStore();
    const folder = await new WebPathProvider().temporaryDirectory();
    const written = Uint8Array.of(1, 2, 3);
    expect(await files.write(`${folder}/file_1.png`, Uint8Array.of(9))).toEqual({
      path: "/tmp/file_1.png",
    });
    await files.write(`${folder}/file_1.png`, written);
    written[0] = 7;
    const read = await files.read("/tmp/file_1.png");
    read[1] = 7;

    expect(await files.read("/tmp/file_1.png")).toEqual(Uint8Array.of(1, 2, 3));
    expect(log.lines()).toEqual([
      "paths temporaryDirectory -> /tmp",
      "files write /tmp/file_1.png 1 bytes",
      "files write /tmp/file_1.png 3 bytes",
      "files read /tmp/file_1.png -> 3 bytes",
      "files read /tmp/file_1.png -> 3 bytes",
    ]);
  });

  it("fails with FileNotFoundError for a file never written", async () => {
    await expect(new WebFileStore().read("/tmp/none.jpg")).rejects.toBeInstanceOf(
      FileNotFoundError,
    );
    expect(log.lines()).toEqual(["files read /tmp/none.jpg -> missing"]);
  });

  it("keeps the most recently written files only", async () => {
    const files = new WebFileStore(2);
    await files.write("/tmp/a", Uint8Array.of(1));
    await files.write("/tmp/b", Uint8Array.of(2));
    await files.write("/tmp/a", Uint8Array.of(3)); // rewriting a makes b the oldest
    await files.write("/tmp/c", Uint8Array.of(4));

    await expect(files.read("/tmp/b")).rejects.toBeInstanceOf(FileNotFoundError);
    expect(await files.read("/tmp/a")).toEqual(Uint8Array.of(3));
    expect(await files.read("/tmp/c")).toEqual(Uint8Array.of(4));
  });
});
