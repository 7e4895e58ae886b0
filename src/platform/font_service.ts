/** A resolved font family, ready for text styles. */
export interface ResolvedFont {
  readonly family: string;
  /** The CSS font-family list to draw it with. */
  readonly cssFamily: string;
}

/** Resolves a configured family name; an unknown family is a configuration error. */
export interface FontService {
  resolve(family: string): ResolvedFont;
}
