/**
 * Places an XP total on a list of levels, which may come in any order. The current level is the
 * highest number whose `min_xp` is reached, and progress is measured from there to the nearest
 * higher threshold. Nothing is stored: every result is worked out from the arguments.
 */
export interface LevelDefinition {
  number: number;
  name: string;
  min_xp: number;
  coin_reward: number;
  reward_avatar_id: string | null;
  reward_avatar: string | null;
}

/** The highest level whose threshold the XP reaches; null below every level. */
export function levelAt<T extends LevelDefinition>(levels: readonly T[], xp: number): T | null {
  let reached: T | null = null;
  for (const level of levels) {
    if (level.min_xp <= xp && (reached === null || level.number > reached.number)) reached = level;
  }
  return reached;
}

/** The levels whose threshold lies above `before` and at or below `after`, in order. */
export function levelsCrossed<T extends LevelDefinition>(
  levels: readonly T[],
  before: number,
  after: number,
): T[] {
  // `filter` makes a new array, so sorting leaves the caller's list as it was.
  return levels
    .filter((level) => level.min_xp > before && level.min_xp <= after)
    .sort((a, b) => a.number - b.number);
}

export interface LevelStanding {
  number: number;
  name: string;
  progress: number;
  next_min_xp: number | null;
}

export function levelStanding(
  levels: readonly LevelDefinition[],
  xp: number,
): LevelStanding | null {
  const current = levelAt(levels, xp);
  if (current === null) return null;
  // Strictly higher thresholds only, which keeps `span` above zero for the division.
  const next = levels
    .filter((level) => level.min_xp > current.min_xp)
    .sort((a, b) => a.min_xp - b.min_xp)[0];
  if (next === undefined) {
    return { number: current.number, name: current.name, progress: 100, next_min_xp: null };
  }
  const span = next.min_xp - current.min_xp;
  // With thresholds 100 and 250, 180 XP gives 80 / 150, rounded down to 53.
  const progress = Math.min(100, Math.max(0, Math.floor(((xp - current.min_xp) / span) * 100)));
  return { number: current.number, name: current.name, progress, next_min_xp: next.min_xp };
}
