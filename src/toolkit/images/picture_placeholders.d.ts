/** Placeholder colours of the packaged pictures of one derived kind, by asset path (build time). */
declare module "virtual:picture-placeholders/*" {
  const placeholders: Readonly<Record<string, string>>;
  export default placeholders;
}

/** The `@font-face` rules of the app's own faces, made at build time. */
declare module "virtual:app-fonts.css";

/** The photo count of each packaged gallery, by its asset folder (build time). */
declare module "virtual:packaged-photos" {
  const counts: Readonly<Record<string, number>>;
  export default counts;
}

/** One packaged gallery's photos: title, file name in its folder, placeholder colour (build time). */
declare module "virtual:packaged-photos/*" {
  const gallery: {
    readonly folder: string;
    readonly photos: readonly (readonly [title: string, file: string, placeholder: string])[];
  };
  export default gallery;
}
