import type { PathProvider } from "../file_store";

/**
 * The app's cache folder (the Filesystem plugin's `Directory.Cache`) as an absolute path; the
 * share sheet's file provider exposes this folder by default.
 */
export class NativePathProvider implements PathProvider {
  private directory?: Promise<string>;

  constructor(
    private readonly loadCacheUri: () => Promise<string> = async () => {
      const { Filesystem, Directory } = await import("@capacitor/filesystem");
      return (await Filesystem.getUri({ directory: Directory.Cache, path: "" })).uri;
    },
  ) {}

  temporaryDirectory(): Promise<string> {
    this.directory ??= this.loadCacheUri().then(pathOfUri);
    return this.directory;
  }
}

/** "file:///data/user/0/app/cache/" → "/data/user/0/app/cache". */
function pathOfUri(uri: string): string {
  const path = uri.startsWith("file://") ? decodeURI(uri.slice("file://".length)) : uri;
  return path.length > 1 && path.endsWith("/") ? path.slice(0, -1) : path;
}
