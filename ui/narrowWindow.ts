/**
 * Below this width (a small phone with its page zoomed to 200 %, or a very narrow window) the
 * kit's cards and dialogs take smaller margins, so their words keep the room to stand whole.
 */
const NARROW_WINDOW_WIDTH = 300;

export function isNarrowWindow(width: number): boolean {
  return width < NARROW_WINDOW_WIDTH;
}
