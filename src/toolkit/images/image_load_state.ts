/** Where loading one picture stands. */
export type ImageLoadState =
  | { readonly kind: "loading"; readonly loaded: number; readonly expected: number | undefined }
  | { readonly kind: "loaded"; readonly src: string }
  | { readonly kind: "failed"; readonly error: unknown };

/** The loading progress as a fraction, or undefined while the expected size is unknown. */
export function loadingFraction(state: ImageLoadState): number | undefined {
  if (state.kind !== "loading" || !state.expected) return undefined;
  return Math.min(state.loaded / state.expected, 1);
}
