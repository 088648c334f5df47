/*
 * One table of rules drives both functions here, and the avatar catalog reads the same table to
 * see which avatars a won achievement opens. Each rule turns the study facts into one number and
 * compares it with its goal. Nothing is stored: the caller passes in the ids already won.
 */
import type { AchievementId, AvatarId } from '../../../api/wire/avatarIds.ts';

/** What the achievements are measured by. */
export interface StudyFacts {
  /** Different lessons completed. */
  lessonsCompleted: number;
  perfectCompletions: number;
  bestStreak: number;
  minutesStudied: number;
}

interface AchievementRule {
  id: AchievementId;
  avatar: AvatarId;
  goal: number;
  measure: (facts: StudyFacts) => number;
}

/**
 * Won ids are matched against `id`, so renaming one drops its earlier wins unless the facts still
 * reach the goal.
 */
export const ACHIEVEMENTS: readonly AchievementRule[] = [
  { id: 'first_lesson', avatar: 'castor-03-acertou', goal: 1, measure: (f) => f.lessonsCompleted },
  {
    id: 'perfect_lesson',
    avatar: 'castor-08-campeao',
    goal: 1,
    measure: (f) => f.perfectCompletions,
  },
  {
    id: 'five_lessons',
    avatar: 'castor-06-estudioso',
    goal: 5,
    measure: (f) => f.lessonsCompleted,
  },
  { id: 'week_streak', avatar: 'castor-05-sequencia', goal: 7, measure: (f) => f.bestStreak },
  { id: 'thirty_minutes', avatar: 'castor-07-plantao', goal: 30, measure: (f) => f.minutesStudied },
];

export interface AchievementStanding {
  id: AchievementId;
  avatar: AvatarId;
  unlocked: boolean;
  progress: number;
  goal: number;
}

/** Every achievement with its progress; one once won stays won. */
export function achievementStandings(
  facts: StudyFacts,
  won: ReadonlySet<string>,
): AchievementStanding[] {
  return ACHIEVEMENTS.map(({ id, avatar, goal, measure }) => {
    // The won set counts even when the facts now fall short. For `five_lessons`, 3 lessons give
    // progress 3 of 5, while 8 lessons, or an earlier win, give 5 of 5.
    const unlocked = won.has(id) || measure(facts) >= goal;
    return {
      id,
      avatar,
      goal,
      unlocked,
      progress: unlocked ? goal : Math.min(measure(facts), goal),
    };
  });
}

/** The achievements that these facts reach and that were not won before. */
export function newlyWonAchievements(
  facts: StudyFacts,
  won: ReadonlySet<string>,
): AchievementRule[] {
  // `won` must not yet hold the new wins, or they are filtered out.
  return ACHIEVEMENTS.filter((rule) => !won.has(rule.id) && rule.measure(facts) >= rule.goal);
}
