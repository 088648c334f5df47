import type { Lesson, Question } from '../api/wire/lesson';
import type { AppLanguage } from '../services/appLanguage';

/** Right answers in a row from which each further right answer is worth more. */
export const COMBO_MIN_STREAK = 3;

const BASE_ANSWER_XP = 10;
const COMBO_ANSWER_XP = 15;
/** XP for finishing a lesson. */
export const COMPLETION_XP = 20;
/** Extra XP for a lesson without a wrong or skipped answer. */
export const PERFECT_BONUS_XP = 10;

export function lessonTitle(
  lesson: Pick<Lesson, 'title' | 'title_es' | 'bilingual'>,
  appLanguage: AppLanguage,
): string {
  const spanish = lesson.title_es?.trim() ?? '';
  if (lesson.bilingual && appLanguage === 'es' && spanish !== '') return spanish;
  return lesson.title;
}

export function isGradedQuestion(question: Pick<Question, 'type'>): boolean {
  return question.type !== 'INTRODUCE_TERM';
}

const NONSPACING_MARK = /\p{Mn}/gu;
const NOT_WORD_CHARACTER = /[^\p{L}\p{N}_\s]/gu;

/** Lower case, without accents or punctuation, single-spaced. */
export function normalizeAnswer(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(NONSPACING_MARK, '')
    .replace(NOT_WORD_CHARACTER, ' ')
    .split(/\s+/u)
    .filter((piece) => piece !== '')
    .join(' ');
}

const CLOCK_TIME =
  /(?<![\p{L}\p{N}])(\d{1,2})\s*(?:h|:|horas?(?![\p{L}\p{N}]))\s*(\d{2})?(?![\p{L}\p{N}])/giu;

/**
 * One spelling for a time of day, so that “às 7h”, “às 7:00”, “às 7 h 00” and “às 7 horas” (the
 * forms a speech recogniser or a quick typist writes) read alike: the hour, “h” and the minutes
 * unless they are “00”.
 */
export function canonicalClockTimes(text: string): string {
  return text.replace(CLOCK_TIME, (_match, hour: string, minutes: string | undefined) =>
    minutes === undefined || minutes === '00' ? `${Number(hour)}h` : `${Number(hour)}h${minutes}`,
  );
}

/** The form in which two answers are compared. */
function answerKey(text: string): string {
  return normalizeAnswer(canonicalClockTimes(text));
}

/**
 * Whether a written, spoken or built answer says the expected sentence or one of the question's
 * further accepted answers. An answer that normalises to nothing accepts no answer.
 */
export function isWrittenAnswerCorrect(
  given: string,
  expected: string,
  accepted: readonly string[] | null = [],
): boolean {
  const givenKey = answerKey(given);
  return [expected, ...(accepted ?? [])].some((answer) => {
    const key = answerKey(answer);
    return key !== '' && key === givenKey;
  });
}

/** XP of a right answer that makes a run of `run` right answers in a row. */
export function questionXp(run: number): number {
  return run >= COMBO_MIN_STREAK ? COMBO_ANSWER_XP : BASE_ANSWER_XP;
}

/** The most XP a lesson with `gradedCount` graded questions can give. */
export function maxLessonXp(gradedCount: number): number {
  let total = COMPLETION_XP + (gradedCount > 0 ? PERFECT_BONUS_XP : 0);
  for (let run = 1; run <= gradedCount; run += 1) total += questionXp(run);
  return total;
}

/**
 * Same-day repeats of one lesson that still earn the perfect bonus; later repeats of the day
 * earn nothing, so replaying one lesson cannot climb the levels.
 */
export const REWARDED_REPEATS_PER_DAY = 3;

/** The XP of a completion, given its answers' XP and how often the lesson was done that day. */
export function completionXp(answerXp: number, perfect: boolean, earlierToday: number): number {
  const perfectXp = perfect ? PERFECT_BONUS_XP : 0;
  if (earlierToday > REWARDED_REPEATS_PER_DAY) return 0;
  if (earlierToday > 0) return perfectXp;
  return COMPLETION_XP + answerXp + perfectXp;
}
