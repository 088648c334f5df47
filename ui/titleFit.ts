import { maxTextMultiplier } from './textGrowth';

/** A generous width of one letter of the bold title face, in ems, capitals and accents included. */
const LETTER_WIDTH_EM = 0.68;

export interface TitleFit {
  size: number;
  maxMultiplier: number;
}

/**
 * A title's size (at most `size`) and how far it may grow with the reader's text size, so that
 * its longest word fits on one line of `column` units: on a narrow or zoomed page the title
 * shrinks instead of breaking "Próximamente" or "contraseña" in the middle.
 */
export function titleFit(title: string, column: number, size: number): TitleFit {
  const longest = Math.max(1, ...title.split(/\s+/).map((word) => word.length));
  const largest = column / (longest * LETTER_WIDTH_EM);
  const fitted = Math.min(size, largest);
  return {
    size: fitted,
    maxMultiplier: Math.min(maxTextMultiplier(fitted), Math.max(1, largest / fitted)),
  };
}
