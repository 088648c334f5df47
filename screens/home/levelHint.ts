import type { Student } from '../../api/wire/student';

/** What the figures panel says about the next level. */
export type LevelHint = { kind: 'next'; missingXp: number; nextLevel: number } | { kind: 'max' };

/**
 * The XP still missing for the next level, as the backend's figures give it (not bounded); a
 * student at the highest level, or whose record has no level, has reached the top.
 */
export function levelHint(student: Pick<Student, 'level' | 'total_xp'> | null): LevelHint {
  const level = student?.level;
  if (!level || level.next_min_xp === null || level.next_min_xp === undefined) {
    return { kind: 'max' };
  }
  return {
    kind: 'next',
    missingXp: level.next_min_xp - (student.total_xp ?? 0),
    nextLevel: level.number + 1,
  };
}
