import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";

/** Source files by path (POSIX, relative to the repository root, e.g. "src/builder/main.tsx"). */
export type SourceFiles = ReadonlyMap<string, string>;

export const sourceExtensions = [".ts", ".tsx"];

/** Every .ts and .tsx file below `folder` of the repository at `root`. */
export function readSourceTree(root: string, folder: string): SourceFiles {
  const files = new Map<string, string>();
  const visit = (directory: string) => {
    for (const entry of readdirSync(directory, { withFileTypes: true })) {
      const path = join(directory, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (sourceExtensions.some((extension) => entry.name.endsWith(extension))) {
        files.set(relative(root, path).split("\\").join("/"), readFileSync(path, "utf8"));
      }
    }
  };
  visit(join(root, folder));
  return files;
}

/** Tests, platform fakes, app harnesses and the test set-up: code that never ships. */
export function isTestCode(path: string): boolean {
  return (
    /\.test\.[cm]?[jt]sx?$/.test(path) ||
    path.startsWith("src/platform/testing/") ||
    path.startsWith("src/test_fixtures/") ||
    path === "src/test_setup.ts"
  );
}
