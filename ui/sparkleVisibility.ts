/**
 * How much of a mascot sparkle shows at sparkle progress `progress` (0 to 2): sparkles appear in
 * turn as the progress passes their `delay` / 600, then all fade out together from 1 to 2.
 */
export function sparkleVisibility(progress: number, delay: number): number {
  'worklet';
  if (progress > 1) return Math.max(0, 2 - progress);
  const shift = delay / 600;
  return Math.min(1, Math.max(0, (progress - shift) / (1 - shift)));
}
