import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type Sharp from "sharp";
import { woffToSfnt } from "./woff";

const require = createRequire(import.meta.url);

/** sharp, able to draw the lettering in Lato, and the private font folder it reads. */
export interface LatoSharp {
  readonly sharp: typeof Sharp;
  /** Removes the font folder. */
  close(): void;
}

/**
 * Loads sharp with the Lato faces the app ships. They come as WOFF, and fontconfig in sharp's
 * bundled libvips reads only plain sfnt fonts, so the faces are unpacked into a private font
 * folder first, and fontconfig is pointed at it before sharp loads. Once per process: a second
 * call gets the sharp already loaded, still reading the first folder.
 */
export async function loadLatoSharp(): Promise<LatoSharp> {
  const fontDir = mkdtempSync(join(tmpdir(), "tagweise-fonts-"));
  installLato(fontDir);
  process.env.FONTCONFIG_FILE = join(fontDir, "fonts.conf");
  const { default: sharp } = await import("sharp");
  return { sharp, close: () => rmSync(fontDir, { recursive: true, force: true }) };
}

function installLato(dir: string): void {
  const faces = [
    "300-normal",
    "300-italic",
    "400-normal",
    "400-italic",
    "700-normal",
    "700-italic",
    "900-normal",
    "900-italic",
  ];
  for (const face of faces) {
    const woff = readFileSync(require.resolve(`@fontsource/lato/files/lato-latin-${face}.woff`));
    writeFileSync(join(dir, `lato-${face}.ttf`), woffToSfnt(woff));
  }
  writeFileSync(
    join(dir, "fonts.conf"),
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${dir}</dir>
  <cachedir>${join(dir, "cache")}</cachedir>
</fontconfig>
`,
  );
}
