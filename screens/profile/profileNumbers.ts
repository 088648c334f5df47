import type { Student } from '../../api/wire/student';

/** XP still missing for the next level; undefined at the last level or without a level. */
export function xpToNextLevel(student: Pick<Student, 'level' | 'total_xp'>): number | undefined {
  const next = student.level?.next_min_xp;
  return typeof next === 'number' ? next - (student.total_xp ?? 0) : undefined;
}

/** Percent of the way to an achievement's goal; a goal of 0 counts as reached. */
export function achievementPercent(progress: number, goal: number): number {
  if (!(goal > 0)) return 100;
  return (progress / goal) * 100;
}
