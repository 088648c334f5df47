/** A calendar day in the study time zone, written YYYY-MM-DD so that days sort as text. */
export type StudyDay = string;

export function isTimeZone(timeZone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone });
    return true;
  } catch {
    return false;
  }
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function dayFormatter(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

const MINUTE_MS = 60_000;

/** The last day worked out in each time zone, with the minute it was worked out for. */
const lastDays = new Map<string, { minute: number; day: StudyDay }>();

export function studyDayOf(moment: Date, timeZone: string): StudyDay {
  // Time zones have offsets of whole minutes (only local mean times, before 1972, had seconds),
  // so a day does not change within a minute; formatting a date costs more than the rest of a
  // call that asks for today.
  const minute = Math.floor(moment.getTime() / MINUTE_MS);
  const last = lastDays.get(timeZone);
  if (last?.minute === minute) return last.day;
  const parts = dayFormatter(timeZone).formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((candidate) => candidate.type === type)?.value ?? '';
  const day = `${part('year')}-${part('month')}-${part('day')}`;
  lastDays.set(timeZone, { minute, day });
  return day;
}

function previousStudyDay(day: StudyDay): StudyDay {
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() - 1);
  return date.toISOString().slice(0, 10);
}

export interface Streak {
  current: number;
  best: number;
  lastDay: StudyDay | null;
}

/** The streak after studying on `today`. */
export function streakAfterStudy(streak: Streak, today: StudyDay): Streak {
  if (streak.lastDay === today) return streak;
  const current = streak.lastDay === previousStudyDay(today) ? streak.current + 1 : 1;
  return { current, best: Math.max(streak.best, current), lastDay: today };
}

/** The streak as it stands on `today`: it lives on through the day after the last study day. */
export function currentStreak(streak: Streak, today: StudyDay): number {
  if (streak.lastDay === today || streak.lastDay === previousStudyDay(today)) return streak.current;
  return 0;
}

/** The day `count` days before `day` (after it, for a negative count). */
export function studyDayBefore(day: StudyDay, count: number): StudyDay {
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() - count);
  return date.toISOString().slice(0, 10);
}

/**
 * The streak after a lesson played on `day`, earlier than the last study day: it arrived late
 * from a phone without signal. `studiedDays` are the student's study days from `day` minus the
 * best streak onwards (any order, repeats allowed). A day that fills a gap joins the runs on
 * both sides of it.
 */
export function streakAfterPastStudy(
  streak: Streak & { lastDay: StudyDay },
  day: StudyDay,
  studiedDays: readonly StudyDay[],
): Streak {
  const days = new Set([...studiedDays, day, streak.lastDay]);
  const back = (end: StudyDay) => {
    let length = 0;
    while (days.has(studyDayBefore(end, length))) length += 1;
    return length;
  };
  const forward = (start: StudyDay) => {
    let length = 0;
    while (days.has(studyDayBefore(start, -(length + 1)))) length += 1;
    return length;
  };
  const current = Math.max(streak.current, back(streak.lastDay));
  const throughDay = back(day) + forward(day);
  return { current, best: Math.max(streak.best, current, throughDay), lastDay: streak.lastDay };
}
