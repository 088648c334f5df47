import { useTextScale } from './textScale';

/** From this reader's text size on, rows that share a line with pictures or others stack. */
export const LARGE_TEXT_SCALE = 1.5;

export function useLargeText(): boolean {
  return useTextScale() >= LARGE_TEXT_SCALE;
}
