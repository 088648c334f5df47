const MULTIPLIER = 9301n;
const INCREMENT = 49297n;
const MODULUS = 233280n;

/**
 * A new list in an order fixed by `seed`, so a question shows the same order every time.
 * The generator runs in integers: the first product can pass 2^53 for a large seed, where
 * floating point would round it and give another order.
 */
export function seededShuffle<T>(items: readonly T[], seed: number): T[] {
  const shuffled = [...items];
  let state = seed === 0 ? 1n : BigInt(seed);
  for (let i = shuffled.length - 1; i >= 1; i -= 1) {
    state = (state * MULTIPLIER + INCREMENT) % MODULUS;
    const j = Math.floor((Number(state) / Number(MODULUS)) * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  return shuffled;
}
