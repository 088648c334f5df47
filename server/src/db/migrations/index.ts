import type { Migration } from 'kysely';
import * as initial from './0001_initial.ts';
import * as runningTotals from './0002_running_totals.ts';
import * as loginAttempts from './0003_login_attempts.ts';
import * as instructors from './0004_instructors.ts';
import * as resilience from './0005_resilience.ts';
import * as playedAt from './0006_played_at.ts';
import * as questionSchedules from './0007_question_schedules.ts';
import * as crewAccounts from './0008_crew_accounts.ts';
import * as streakAtLastStudyDay from './0009_streak_at_last_study_day.ts';
import * as completionDayIndex from './0010_completion_day_index.ts';

/** Every migration by name; names sort in the order they run. */
export const MIGRATIONS: Record<string, Migration> = {
  '0001_initial': initial,
  '0002_running_totals': runningTotals,
  '0003_login_attempts': loginAttempts,
  '0004_instructors': instructors,
  '0005_resilience': resilience,
  '0006_played_at': playedAt,
  '0007_question_schedules': questionSchedules,
  '0008_crew_accounts': crewAccounts,
  '0009_streak_at_last_study_day': streakAtLastStudyDay,
  '0010_completion_day_index': completionDayIndex,
};
