/**
 * How much of a mascot sparkle shows at sparkle progress `progress` (0 to 2): sparkles appear in
 * turn as the progress passes their `delay` / 600, then all fade out together from 1 to 2.
 */
export function sparkleVisibility(progress: number, delay: number): number {
  if (progress > 1) return Math.max(0, 2 - progress);
  const shift = delay / 600;
  return Math.min(1, Math.max(0, (progress - shift) / (1 - shift)));
}

/**
 * The visibility is straight between its bends (the sparkle's shift, 1 and 2), so these points
 * let an animation interpolate it exactly from the progress.
 */
export function sparkleVisibilityPoints(delay: number): {
  inputRange: number[];
  outputRange: number[];
} {
  const shift = delay / 600;
  const inputRange = shift > 0 ? [0, shift, 1, 2] : [0, 1, 2];
  return { inputRange, outputRange: inputRange.map((p) => sparkleVisibility(p, delay)) };
}
