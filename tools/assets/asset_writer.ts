import { mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { AssetJob } from "./asset_jobs";
import type { PictureRenderer } from "./picture_renderer";

/** What a run wrote. */
export interface WriteSummary {
  readonly pictures: number;
  readonly changed: number;
  /** Size of all the pictures, in bytes. */
  readonly bytes: number;
}

/** Renders the jobs, six at a time, into outputRoot/<folder>/<file>. */
export async function writeAssets(
  jobs: readonly AssetJob[],
  renderer: PictureRenderer,
  outputRoot: string,
): Promise<WriteSummary> {
  let changed = 0;
  let bytes = 0;
  const queue = [...jobs];
  const worker = async (): Promise<void> => {
    for (let job = queue.shift(); job !== undefined; job = queue.shift()) {
      const path = join(outputRoot, job.folder, job.file);
      if (writeIfChanged(path, await job.render(renderer))) changed += 1;
      bytes += statSync(path).size;
    }
  };
  await Promise.all(Array.from({ length: 6 }, worker));
  return { pictures: jobs.length, changed, bytes };
}

/** Writes the file only when its bytes change, so a repeated run leaves the tree untouched. */
function writeIfChanged(path: string, bytes: Buffer): boolean {
  try {
    if (readFileSync(path).equals(bytes)) return false;
  } catch {
    // Not there yet.
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return true;
}
