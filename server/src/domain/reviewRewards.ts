/** XP of each right answer of the daily review. */
export const REVIEW_XP_PER_RIGHT_ANSWER = 2;
/** The most XP reviews earn in one study day, so that reviewing cannot climb the levels alone. */
export const REVIEW_XP_PER_DAY = 40;

/** What a review round earns: nothing for a practice, else its right answers up to the day's rest. */
export function reviewXp(
  { correct, practice }: { correct: number; practice: boolean },
  earnedToday: number,
): number {
  if (practice) return 0;
  const rest = Math.max(REVIEW_XP_PER_DAY - earnedToday, 0);
  return Math.min(correct * REVIEW_XP_PER_RIGHT_ANSWER, rest);
}
