import type { AssetBundle } from "../../platform/asset_bundle";
import type { FileStore, PathProvider, StoredFile } from "../../platform/file_store";
import type { ShareService } from "../../platform/share_service";
import type { WallpaperService, WallpaperTarget } from "../../platform/wallpaper_service";
import { setDebugPrint } from "../../toolkit/logs/logs";
import type { Cubit } from "../../toolkit/state/cubit";

/** A temporary folder and its files in memory; `failFolder`/`failWrite` make those steps fail. */
export class MemoryFiles implements PathProvider, FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  failFolder: Error | undefined;
  failWrite: Error | undefined;

  constructor(readonly folder = "/tmp") {}

  async temporaryDirectory(): Promise<string> {
    if (this.failFolder) throw this.failFolder;
    return this.folder;
  }

  async write(path: string, bytes: Uint8Array): Promise<StoredFile> {
    if (this.failWrite) throw this.failWrite;
    this.files.set(path, bytes.slice());
    this.writes.push(path);
    return { path };
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No file at ${path}`);
    return bytes.slice();
  }
}

/** Packaged assets by path: bytes, or the value a load throws. `onLoad` runs before each answer. */
export class MemoryAssets implements AssetBundle {
  onLoad: (assetPath: string) => void = () => {};

  constructor(readonly assets: Record<string, Uint8Array | { readonly throws: unknown }>) {}

  async load(assetPath: string): Promise<Uint8Array> {
    this.onLoad(assetPath);
    const entry = this.assets[assetPath];
    if (entry === undefined) throw new Error(`No asset ${assetPath}`);
    if ("throws" in entry) throw entry.throws;
    return entry;
  }

  url(assetPath: string): string {
    return `/${assetPath}`;
  }
}

/** Records every share request; `fail` makes the next requests fail. */
export class RecordingShare implements ShareService {
  readonly files: (readonly string[])[] = [];
  readonly texts: { text: string; subject: string }[] = [];
  fail: Error | undefined;

  async shareFiles(paths: readonly string[]): Promise<void> {
    if (this.fail) throw this.fail;
    this.files.push([...paths]);
  }

  async shareText(text: string, subject: string): Promise<void> {
    if (this.fail) throw this.fail;
    this.texts.push({ text, subject });
  }
}

/** Records every wallpaper request and answers with `answer` (or throws it when it is an Error). */
export class RecordingWallpaper implements WallpaperService {
  readonly calls: { path: string; target: WallpaperTarget; goToHome: boolean }[] = [];

  constructor(public answer: boolean | Error = true) {}

  async setWallpaper(path: string, target: WallpaperTarget, goToHome: boolean): Promise<boolean> {
    this.calls.push({ path, target, goToHome });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** Every state the holder publishes from now on. */
export function recordStates<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** Collects debug-log lines until `restore` is called. */
export function recordDebugLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const previous = setDebugPrint((line) => lines.push(line));
  return { lines, restore: () => setDebugPrint(previous) };
}
