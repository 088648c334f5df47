/** The mascot never shrinks below this, however short the screen. */
export const MIN_MASCOT_SIZE = 120;

/**
 * The largest mascot up to `wanted` that fits in `available` units of height, so that on a short
 * phone the greeting above it stays in view instead of running under the logo.
 */
export function fittedMascotSize(wanted: number, available: number | null): number {
  if (available === null) return wanted;
  return Math.round(Math.max(MIN_MASCOT_SIZE, Math.min(wanted, available)));
}
