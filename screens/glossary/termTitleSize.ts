/** Letters from which a single word no longer fits a card's title line at the full size. */
const LONG_WORD_LETTERS = 13;
const TITLE_SIZE = 17;
const LONG_TITLE_SIZE = 15;

/**
 * The size of a term on its card: smaller when one of its words is long, so that a word such as
 * “desempenadeira” stays whole on a small phone instead of breaking across two lines.
 */
export function termTitleSize(term: string): number {
  const longest = Math.max(0, ...term.split(/[\s-]+/u).map((word) => [...word].length));
  return longest >= LONG_WORD_LETTERS ? LONG_TITLE_SIZE : TITLE_SIZE;
}
