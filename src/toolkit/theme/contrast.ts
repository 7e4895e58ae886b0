import { darken, getContrastRatio } from "@mui/material/styles";

/** WCAG AA's least contrast for text of normal size. */
export const textContrast = 4.5;

/** WCAG's least contrast for icons, indicators and other non-text parts of the interface. */
export const nonTextContrast = 3;

/**
 * `colour` darkened just enough (in steps of 5 %) to reach `ratio` against `background`; both are
 * CSS colours. A colour that already reaches it is returned as it is.
 */
export function darkenedToContrast(colour: string, background: string, ratio: number): string {
  for (let step = 0; step < 20; step++) {
    const candidate = step === 0 ? colour : darken(colour, step / 20);
    if (getContrastRatio(candidate, background) >= ratio) return candidate;
  }
  return darken(colour, 1);
}
