import type { MatchingPair } from '../../../api/wire/lesson';

/** Row (a pair's id) → the id of the pair whose target was put in that row's slot. */
export type Matches = ReadonlyMap<number, number>;

/** The first row, in the question's order, whose slot is empty; null when all are filled. */
export function activeRow(pairs: readonly MatchingPair[], matches: Matches): number | null {
  return pairs.find((pair) => !matches.has(pair.id))?.id ?? null;
}

export function usedTargets(matches: Matches): ReadonlySet<number> {
  return new Set(matches.values());
}

/** Puts a target into the active row; unchanged when every row is filled or the target is in use. */
export function chooseTarget(
  pairs: readonly MatchingPair[],
  matches: Matches,
  targetId: number,
): Matches {
  const row = activeRow(pairs, matches);
  if (row === null || usedTargets(matches).has(targetId)) return matches;
  return new Map(matches).set(row, targetId);
}

export function clearRow(matches: Matches, rowId: number): Matches {
  if (!matches.has(rowId)) return matches;
  const next = new Map(matches);
  next.delete(rowId);
  return next;
}

export function allMatched(pairs: readonly MatchingPair[], matches: Matches): boolean {
  return pairs.every((pair) => matches.has(pair.id));
}

/**
 * One [row, target] per pair in the question's order, and whether every row got its own target;
 * null while a row is still empty, as there is nothing to check yet.
 */
export function matchingAnswer(
  pairs: readonly MatchingPair[],
  matches: Matches,
): { entries: [number, number][]; correct: boolean } | null {
  const entries: [number, number][] = [];
  for (const pair of pairs) {
    const target = matches.get(pair.id);
    if (target === undefined) return null;
    entries.push([pair.id, target]);
  }
  return { entries, correct: entries.every(([row, target]) => row === target) };
}
