// The packaged galleries' photo lists as the app reads them. This file reads them from the table
// itself, as Node does (the tools and the configuration check); the app's build, and the unit
// tests', put in its place a module of the same exports that only counts the photos and fetches
// each gallery's list, with the photos' placeholder colours, in a chunk of its own
// (tools/picture_derivatives/packaged_photos_plugin.ts), so that the first screen carries none.
import { packagedGalleries } from "./packaged_assets";

/** One packaged gallery's photos, each as its title, file name and placeholder colour. */
export interface PackagedPhotoList {
  readonly folder: string;
  readonly photos: readonly (readonly [title: string, file: string, placeholder?: string])[];
}

/** The photo count of each packaged gallery, by its asset folder. */
export const packagedPhotoCounts: Readonly<Record<string, number>> = Object.fromEntries(
  packagedGalleries.map(({ folder, photos }) => [folder, photos.length]),
);

/** The photo list of the packaged gallery in `folder`. */
export async function loadPackagedPhotos(folder: string): Promise<PackagedPhotoList> {
  const gallery = packagedGalleries.find((candidate) => candidate.folder === folder);
  if (!gallery) throw new Error(`No packaged gallery ${folder}`);
  return { folder, photos: gallery.photos.map(({ title, file }) => [title, file] as const) };
}
