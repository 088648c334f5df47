import type { ClassStudent } from '../../../api/wire/console.ts';

/**
 * What a spreadsheet may take for the start of a formula (or a command, for the old DDE ones):
 * the signs themselves and their fullwidth and small forms, which some spreadsheets read as the
 * same, after any controls, format marks and white space that it skips; a text that starts with
 * a tab or a line break is guarded too.
 */
const FORMULA_START =
  /^[\t\r\n]|^[\p{Cc}\p{Cf}\p{Z}\s]*[=+\-@\uff1d\uff0b\uff0d\uff20\ufe62\ufe63\ufe66]/u;
const NEEDS_QUOTES = /[",\r\n]/u;

/**
 * One CSV field. A text that starts like a formula gets a leading apostrophe, so that opening
 * the file runs nothing: a name typed as `=1+1` stays that text.
 */
export function csvField(value: string | number | null): string {
  if (value === null) return '';
  if (typeof value === 'number') return String(value);
  const inert = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(inert) ? `"${inert.replaceAll('"', '""')}"` : inert;
}

export const CLASS_CSV_HEADER = [
  'first_name',
  'nickname',
  'email',
  'level',
  'level_name',
  'total_xp',
  'streak_days',
  'lessons_completed',
  'minutes_studied',
  'last_study_day',
  'weakest_lesson',
  'weakest_lesson_best_grade',
  'active',
  'status',
  'idle_days',
  'last_name',
  'phone',
  'has_email',
] as const;

function row(student: ClassStudent): (string | number | null)[] {
  return [
    student.first_name,
    student.nickname,
    student.email,
    student.level,
    student.level_name,
    student.total_xp,
    student.streak_days,
    student.lessons_completed,
    student.minutes_studied,
    student.last_study_day,
    student.weakest_lesson?.title ?? null,
    student.weakest_lesson?.best_grade ?? null,
    student.active ? 'yes' : 'no',
    student.status,
    student.idle_days,
    student.last_name,
    student.phone,
    student.has_email ? 'yes' : 'no',
  ];
}

/**
 * The class table as CSV (RFC 4180: CRLF line ends, quotes doubled). It starts with a byte-order
 * mark, without which spreadsheets read UTF-8 accents as Latin-1.
 */
export function classCsv(students: readonly ClassStudent[]): string {
  const lines = [
    CLASS_CSV_HEADER.join(','),
    ...students.map((s) => row(s).map(csvField).join(',')),
  ];
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}
