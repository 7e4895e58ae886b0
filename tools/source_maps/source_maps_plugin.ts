import { mkdirSync, readdirSync, renameSync, rmSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import type { Plugin } from "vite";

/** Every file below `folder`, as paths relative to it. */
function filesBelow(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));
}

/**
 * Moves the build's source maps out of the folder that is served, into `folder` (relative to the
 * project, emptied at each build), where they stay as build artefacts for the crash-report
 * service. With `build.sourcemap: "hidden"` no shipped file names its map, so nothing served
 * points at one.
 */
export function sourceMapsOutsidePlugin(folder: string): Plugin {
  let outDir = "";
  let target = "";
  return {
    name: "tagweise:source-maps-outside",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      target = resolve(config.root, folder);
    },
    // After every other plugin has written its files (the service worker among them).
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        rmSync(target, { recursive: true, force: true });
        for (const file of filesBelow(outDir).filter((path) => path.endsWith(".map"))) {
          const moved = join(target, file);
          mkdirSync(dirname(moved), { recursive: true });
          renameSync(join(outDir, file), moved);
        }
      },
    },
  };
}
