/** Placeholder colours of the packaged pictures of one derived kind, by asset path (build time). */
declare module "virtual:picture-placeholders/*" {
  const placeholders: Readonly<Record<string, string>>;
  export default placeholders;
}

/** The `@font-face` rules of the app's own faces, made at build time. */
declare module "virtual:app-fonts.css";
