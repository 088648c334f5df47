import type { StudentStatus } from '../../../api/wire/console.ts';
import type { StudyDay } from './studyDays.ts';

/** Days without study from which a student counts as falling behind. */
export const IDLE_FROM_DAYS = 3;

const DAY_MS = 24 * 60 * 60 * 1000;

export interface StatusFacts {
  active: boolean;
  passwordProvisional: boolean;
  lastStudyDay: StudyDay | null;
}

/** Whole calendar days from one study day to a later one (both in the study time zone). */
export function daysBetween(from: StudyDay, to: StudyDay): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/**
 * Where a student stands, the first that holds: switched off; not yet signed in with a password
 * of their own; no lesson ever; no lesson for `IDLE_FROM_DAYS` days or more; up to date. Days
 * are counted in the study time zone, so a lesson late at night counts for the day it was done.
 */
export function studentStatus(
  facts: StatusFacts,
  today: StudyDay,
): { status: StudentStatus; idle_days: number | null } {
  const idle = facts.lastStudyDay === null ? null : daysBetween(facts.lastStudyDay, today);
  if (!facts.active) return { status: 'deactivated', idle_days: idle };
  if (facts.passwordProvisional) return { status: 'provisional', idle_days: idle };
  if (idle === null) return { status: 'never_started', idle_days: null };
  return { status: idle >= IDLE_FROM_DAYS ? 'idle' : 'up_to_date', idle_days: idle };
}
