// @vitest-environment node
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { faceBypasses, runtimeCycles, testCodeImports, upwardImports } from "./import_rules";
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

  it("never reach up a layer or a framework row, nor across to another activity or feature of a row", () => {
    expect(upwardImports(files)).toEqual([]);
  });

  it("reach a framework feature from outside it only through its face", () => {
    expect(faceBypasses(files)).toEqual([]);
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

  it("read a specifier written with the compiled file's .js suffix as the source file", () => {
    const files = tree({
      "src/card.ts": 'import { CardView } from "./card_view.js";',
      "src/card_view.tsx": 'import { card } from "./card.js";',
    });
    expect(runtimeCycles(files)).toEqual(["src/card.ts → src/card_view.tsx → src/card.ts"]);
  });

  it("find imports from a higher layer and files outside every layer", () => {
    const files = tree({
      "src/toolkit/theme/color.ts": 'import type { Platform } from "../../platform/platform";',
      "src/platform/platform.ts": 'import { Photo } from "../gallery_activity/photo";',
      "src/gallery_activity/photo.ts": 'import { color } from "../toolkit/theme/color";',
      "src/extras/stray.ts": "export {};",
    });
    expect(upwardImports(files)).toEqual([
      "src/extras/stray.ts lies in no layer",
      "src/toolkit/theme/color.ts imports src/platform/platform.ts (a higher layer)",
      "src/platform/platform.ts imports src/gallery_activity/photo.ts (a higher layer)",
    ]);
  });

  it("find an activity importing another, while the app may import them all", () => {
    const files = tree({
      "src/about_activity/about.ts": 'import { Gallery } from "../gallery_activity/gallery";',
      "src/gallery_activity/gallery.ts": "export class Gallery {}",
      "src/builder/config.ts": 'import { Gallery } from "../gallery_activity/gallery.js";',
    });
    expect(upwardImports(files)).toEqual([
      "src/about_activity/about.ts imports src/gallery_activity/gallery.ts (another folder of its layer)",
    ]);
  });

  it("find a framework feature importing one of a higher or of its own row, or lying in none", () => {
    const files = tree({
      "src/framework/navigation/navigation_controller.ts": 'import { startAds } from "../ads";',
      "src/framework/ads/index.ts": 'export { startAds } from "./start_ads";',
      "src/framework/ads/start_ads.ts":
        'import { NavigationController } from "../navigation";\nimport { SearchBar } from "../search";',
      "src/framework/navigation/index.ts":
        'export { NavigationController } from "./navigation_controller";',
      "src/framework/search/index.ts": "export class SearchBar {}",
      "src/framework/helpers.ts": "export {};",
    });
    expect(upwardImports(files)).toEqual([
      "src/framework/helpers.ts lies in no framework feature",
      "src/framework/navigation/navigation_controller.ts imports src/framework/ads/index.ts (a higher framework row)",
      "src/framework/ads/start_ads.ts imports src/framework/search/index.ts (another folder of its framework row)",
    ]);
  });

  it("find a shipped file reaching into another folder's framework feature, not through its face", () => {
    const files = tree({
      "src/framework/frame/scaffold.tsx":
        'import { BannerArea } from "../ads/banner_area";\nimport { startAds } from "../ads";',
      "src/builder/main.tsx": 'import { startAds } from "../framework/ads/start_ads.js";',
      "src/framework/ads/index.ts": 'export { startAds } from "./start_ads";',
      "src/framework/ads/start_ads.ts": 'import { BannerArea } from "./banner_area";',
      "src/framework/ads/banner_area.tsx": "export function BannerArea() {}",
      "src/framework/ads/banner_area.test.tsx": 'import { startAds } from "../ads/start_ads";',
    });
    expect(faceBypasses(files)).toEqual([
      "src/framework/frame/scaffold.tsx imports src/framework/ads/banner_area.tsx",
      "src/builder/main.tsx imports src/framework/ads/start_ads.ts",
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
