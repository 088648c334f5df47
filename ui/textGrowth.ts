/**
 * Text grows with the reader's setting up to this size and no further: running text still
 * reaches twice its size, while a heading stops where its longest word fits a phone's column
 * instead of breaking in the middle.
 */
export const LARGEST_TEXT_SIZE = 34;

/** How far text of `size` may grow with the reader's setting. */
export function maxTextMultiplier(size: number): number {
  return Math.max(1, LARGEST_TEXT_SIZE / size);
}
