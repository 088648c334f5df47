/** Avatar ids in catalog order: the beaver poses, then the people (there is no pessoa-10). */
export const AVATAR_IDS = [
  'castor-01-classico',
  'castor-02-perfil',
  'castor-03-acertou',
  'castor-04-ops',
  'castor-05-sequencia',
  'castor-06-estudioso',
  'castor-07-plantao',
  'castor-08-campeao',
  'pessoa-01',
  'pessoa-02',
  'pessoa-03',
  'pessoa-04',
  'pessoa-05',
  'pessoa-06',
  'pessoa-07',
  'pessoa-08',
  'pessoa-09',
  'pessoa-11',
  'pessoa-12',
] as const;

export type AvatarId = (typeof AVATAR_IDS)[number];

export const ACHIEVEMENT_IDS = [
  'first_lesson',
  'perfect_lesson',
  'five_lessons',
  'week_streak',
  'thirty_minutes',
] as const;

export type AchievementId = (typeof ACHIEVEMENT_IDS)[number];

/**
 * Exact, case-sensitive membership test that narrows a plain string to `AvatarId`; 'pessoa-10'
 * gives false because the list has no such entry.
 */
export function isAvatarId(id: string): id is AvatarId {
  // The cast only widens the element type: `includes` on the literal tuple would not accept an
  // arbitrary string.
  return (AVATAR_IDS as readonly string[]).includes(id);
}
