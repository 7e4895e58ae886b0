// @vitest-environment node
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { runtimeCycles, testCodeImports, upwardImports } from "./import_rules";
import { readSourceTree } from "./source_tree";

const root = fileURLToPath(new URL("..", import.meta.url));

describe("the imports of src/", () => {
  const files = readSourceTree(root, "src");

  it("keep test code and test libraries out of every shipped file", () => {
    expect(testCodeImports(files)).toEqual([]);
  });

  it("run in no circle at run time", () => {
    expect(runtimeCycles(files)).toEqual([]);
  });

  it("never reach up a layer", () => {
    expect(upwardImports(files)).toEqual([]);
  });
});

describe("the import checks", () => {
  const tree = (entries: Record<string, string>) => new Map(Object.entries(entries));

  it.each([
    ["a platform fake", 'import { Gate } from "../platform/testing/gate";'],
    ["an app harness", 'import { renderApp } from "../test_fixtures/render_app";'],
    ["a test file", 'import { photos } from "./viewer.test";'],
    ["a type of test code", 'import type { Gate } from "../platform/testing/gate";'],
    ["Testing Library", 'import { render } from "@testing-library/react";'],
    ["vitest", 'import { vi } from "vitest";'],
  ])("find a shipped file importing %s", (_case, line) => {
    const files = tree({
      "src/gallery/viewer.tsx": line,
      "src/gallery/viewer.test.tsx": 'import { Viewer } from "./viewer";',
      "src/platform/testing/gate.ts": "export class Gate {}",
      "src/test_fixtures/render_app.tsx": 'import { Gate } from "../platform/testing/gate";',
    });
    expect(testCodeImports(files)).toHaveLength(1);
  });

  it("find a circle of runtime imports, re-exports and dynamic imports, and name its way", () => {
    const files = tree({
      "src/a.ts": 'import { b } from "./b";',
      "src/b.ts": 'export { c } from "./c";',
      "src/c.ts": 'export const load = () => import("./a");',
      "src/d.ts": 'import { a } from "./a";',
    });
    expect(runtimeCycles(files)).toEqual(["src/a.ts → src/b.ts → src/c.ts → src/a.ts"]);
  });

  it("find imports from a higher layer and files outside every layer, but not imports across a layer", () => {
    const files = tree({
      "src/toolkit/theme/color.ts": 'import type { Platform } from "../../platform/platform";',
      "src/platform/platform.ts": 'import { Photo } from "../gallery_utilities/photo";',
      "src/gallery_utilities/photo.ts": 'import { Gallery } from "../gallery_activity/gallery";',
      "src/gallery_activity/gallery.ts": 'import { color } from "../toolkit/theme/color";',
      "src/extras/stray.ts": "export {};",
    });
    expect(upwardImports(files)).toEqual([
      "src/extras/stray.ts lies in no layer",
      "src/toolkit/theme/color.ts imports src/platform/platform.ts",
      "src/platform/platform.ts imports src/gallery_utilities/photo.ts",
    ]);
  });

  it("let type-only imports and re-exports close a circle", () => {
    const files = tree({
      "src/card.ts": 'import { CardView } from "./card_view";',
      "src/card_view.tsx":
        'import type { Card } from "./card";\nexport type { Card } from "./card";',
    });
    expect(runtimeCycles(files)).toEqual([]);
  });
});
