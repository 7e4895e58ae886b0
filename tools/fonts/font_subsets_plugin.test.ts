// @vitest-environment node
import { convert } from "fontverter";
import { Blob, Face } from "harfbuzzjs";
import { describe, expect, it } from "vitest";
import { buildAppModel } from "../../src/builder/config";
import { decodeLaunchNoticeText } from "../../src/framework/notice/launch_notice_text";
import { configuredTexts } from "./configured_texts";
import { fontSubsets } from "./font_subsets_plugin";

/** The characters a WOFF2 font has a glyph for. */
async function charactersOf(woff2: Buffer): Promise<Set<string>> {
  const face = new Face(new Blob(await convert(woff2, "sfnt")));
  return new Set([...face.collectUnicodes()].map((code) => String.fromCodePoint(code)));
}

describe("the font subsets", () => {
  // A configured text may be drawn in either face (the card and app-bar titles in Lato 700, the
  // rest in Roboto 300), and both are cut from one set of characters: each must hold them all.
  it("hold every character of every configured text, the decoded notice body included", async () => {
    const texts = configuredTexts();
    expect(texts).toContain(decodeLaunchNoticeText(buildAppModel().launchNotice?.text ?? ""));
    const shown = new Set([...texts.join("")].filter((character) => character >= " "));
    for (const { face, bytes } of await fontSubsets(process.cwd())) {
      const held = await charactersOf(bytes);
      const missing = [...shown].filter((character) => !held.has(character));
      expect(missing, `${face.family} ${face.weight}`).toEqual([]);
    }
  }, 60_000);
});
