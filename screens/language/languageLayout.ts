import { columnContentWidth } from '../../ui/Column';

/** The width that the longest word of a card or of the question takes at normal text size. */
const LONGEST_WORD_WIDTH = 110;
/** What a card's row takes besides its texts: padding, borders, badge, check and gaps. */
const OPTION_ROW_EXTRAS = 2 * 14 + 2 * 3 + 48 + 28 + 2 * 14;
/** What the row of the mascot and its bubble takes besides the text: mascot, gap, padding. */
const BUBBLE_ROW_EXTRAS = 100 + 18 + 2 * 14 + 2 * 2;

/**
 * Whether the texts beside something else in a row would be narrower than their longest word
 * at the reader's text size, which would break it; then they take a line of their own.
 */
function tooNarrow(width: number, textScale: number): boolean {
  return width < LONGEST_WORD_WIDTH * textScale;
}

/** The language card puts its label and description under the badge and the check. */
export function stacksOptionTexts(windowWidth: number, textScale: number): boolean {
  return tooNarrow(columnContentWidth(windowWidth) - OPTION_ROW_EXTRAS, textScale);
}

/** The mascot's question goes above the mascot instead of beside it. */
export function stacksQuestion(windowWidth: number, textScale: number): boolean {
  return tooNarrow(columnContentWidth(windowWidth) - BUBBLE_ROW_EXTRAS, textScale);
}
