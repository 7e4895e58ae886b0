/** The part of fontverter (which ships no types) the font tests use. */
declare module "fontverter" {
  export function convert(
    font: Buffer,
    toFormat: "sfnt" | "truetype" | "woff" | "woff2",
  ): Promise<Buffer>;
}
