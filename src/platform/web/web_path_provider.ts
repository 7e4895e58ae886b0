import { developerLog } from "../../toolkit/logs/logs";
import type { PathProvider } from "../file_store";

/** The web build's temporary folder: the virtual "/tmp" of `WebFileStore`. */
export const webTemporaryDirectory = "/tmp";

/**
 * Names the in-memory temporary folder of the web build.
 *
 * Developer log: `paths temporaryDirectory -> /tmp`.
 */
export class WebPathProvider implements PathProvider {
  async temporaryDirectory(): Promise<string> {
    developerLog(`paths temporaryDirectory -> ${webTemporaryDirectory}`);
    return webTemporaryDirectory;
  }
}
