import { createContext } from "react";

/**
 * The pictures already on the screen when a view is drawn (by their `src` address): a view drawing
 * one of them shows it at once, without its loading state or fade, as it is there already. The
 * screen drawn at build time shows every picture so; the live screen that takes its place, those
 * the drawn one had painted.
 */
export interface ShownPictures {
  has(src: string): boolean;
}

/** No picture is on the screen yet. */
export const noPicturesShown: ShownPictures = { has: () => false };

export const ShownPicturesContext = createContext<ShownPictures>(noPicturesShown);
ShownPicturesContext.displayName = "ShownPictures";

/** Every picture counts as shown: for drawing a screen as it looks once its pictures are there. */
export const allPicturesShown: ShownPictures = { has: () => true };
