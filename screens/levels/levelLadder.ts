import type { Level } from '../../api/wire/level';

export type LevelState = 'done' | 'current' | 'locked';

export type LevelStanding =
  /** Percent through the level, not bounded (the bar holds it to 0–100). */
  | { kind: 'current'; progress: number; missingXp: number | null }
  | { kind: 'done' }
  | { kind: 'locked'; missingXp: number };

export interface LevelRow {
  level: Level;
  state: LevelState;
  standing: LevelStanding;
}

/** The highest level whose threshold the XP reaches; 1 when none does. */
export function currentLevelNumber(levels: readonly Level[], totalXp: number): number {
  const reached = [...levels]
    .sort((a, b) => b.number - a.number)
    .find((level) => level.min_xp <= totalXp);
  return reached?.number ?? 1;
}

/**
 * The ladder from the highest level down to level 1, whatever order the backend sent, each
 * level with the student's place on it worked out from `totalXp` alone.
 */
export function levelLadder(levels: readonly Level[], totalXp: number): LevelRow[] {
  const ascending = [...levels].sort((a, b) => a.number - b.number);
  const current = currentLevelNumber(ascending, totalXp);
  return ascending
    .map((level, index): LevelRow => {
      if (level.number < current) return { level, state: 'done', standing: { kind: 'done' } };
      if (level.number > current) {
        return {
          level,
          state: 'locked',
          standing: { kind: 'locked', missingXp: level.min_xp - totalXp },
        };
      }
      const next = ascending[index + 1];
      const standing: LevelStanding = next
        ? {
            kind: 'current',
            progress: ((totalXp - level.min_xp) / (next.min_xp - level.min_xp)) * 100,
            missingXp: next.min_xp - totalXp,
          }
        : { kind: 'current', progress: 100, missingXp: null };
      return { level, state: 'current', standing };
    })
    .reverse();
}
