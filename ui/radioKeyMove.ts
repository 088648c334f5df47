const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * Which radio a key press inside a group selects: Space the focused one, an arrow the next or
 * previous one round the ends; null when the key does nothing there.
 */
export function radioKeyMove(key: string, focused: number, count: number): number | null {
  if (focused < 0 || focused >= count) return null;
  if (key === ' ' || key === 'Spacebar') return focused;
  const step = STEPS[key];
  return step === undefined ? null : (focused + step + count) % count;
}
