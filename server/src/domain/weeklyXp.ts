import type { WeekXp } from '../../../api/wire/console.ts';
import type { StudyDay } from './studyDays.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The Monday of the day's week. */
export function weekOf(day: StudyDay): StudyDay {
  const date = new Date(`${day}T12:00:00Z`);
  const sinceMonday = (date.getUTCDay() + 6) % 7;
  return new Date(date.getTime() - sinceMonday * DAY_MS).toISOString().slice(0, 10);
}

/**
 * XP and completions per week for the `count` weeks that end with today's, oldest first; weeks
 * without study are there with zeros, so that a chart shows the gaps.
 */
export function weeklyXp(
  completions: readonly { study_day: StudyDay; xp_earned: number }[],
  today: StudyDay,
  count: number,
): WeekXp[] {
  const last = new Date(`${weekOf(today)}T12:00:00Z`).getTime();
  const weeks: WeekXp[] = [];
  const byWeek = new Map<string, WeekXp>();
  for (let index = count - 1; index >= 0; index -= 1) {
    const week = new Date(last - index * 7 * DAY_MS).toISOString().slice(0, 10);
    const entry = { week, xp: 0, completions: 0 };
    weeks.push(entry);
    byWeek.set(week, entry);
  }
  for (const completion of completions) {
    const entry = byWeek.get(weekOf(completion.study_day));
    if (entry === undefined) continue;
    entry.xp += completion.xp_earned;
    entry.completions += 1;
  }
  return weeks;
}
