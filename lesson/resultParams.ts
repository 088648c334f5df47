import type { Lesson, LessonCompletion } from '../api/wire/lesson';
import type { ReviewCompletion } from '../api/wire/review';
import type { AppLanguage } from '../services/appLanguage';
import { lessonTitle } from './scoring';

/** What was played: a lesson, the daily review, or a practice of a lesson's mistakes. */
export type ResultKind = 'lesson' | 'review' | 'practice';

const RESULT_KINDS: readonly ResultKind[] = ['lesson', 'review', 'practice'];

/** The route parameters of `/lessons/result`: the backend's verdict as texts. */
export type LessonResultParams = {
  /** Absent for a lesson. */
  kind?: ResultKind;
  /** The key the played round is kept under (see playedRounds.ts); absent or empty when none. */
  round?: string;
  title: string;
  score: string;
  total: string;
  xp: string;
  firstLessonToday: string;
  repeatedToday: string;
  streakDays: string;
  leveledUp: string;
  level: string;
  levelName: string;
  /** `id:avatar` items joined by ",". */
  newAchievements: string;
  coins: string;
  levelAvatar: string;
  skipped: string;
  /** "true" while the backend has not judged the lesson yet: the figures are the phone's own. */
  pending?: string;
};

/** The verdict as the result screen reads it back. */
export interface LessonResult {
  kind: ResultKind;
  round: string;
  title: string;
  score: number;
  total: number;
  xp: number;
  firstLessonToday: boolean;
  repeatedToday: boolean;
  streakDays: number;
  leveledUp: boolean;
  /** The level number as text; empty when the completion gave no level. */
  level: string;
  levelName: string;
  newAchievements: { id: string; avatar?: string }[];
  coins: number;
  levelAvatar: string;
  skipped: number;
  pending: boolean;
}

/** Route parameters as the router hands them over: repeated ones come as a list. */
export type RouteParams = Readonly<Record<string, string | string[] | undefined>>;

export function buildLessonResultParams(
  lesson: Pick<Lesson, 'title' | 'title_es' | 'bilingual'>,
  completion: LessonCompletion,
  appLanguage: AppLanguage,
): LessonResultParams {
  const levelNumber = completion.level?.number;
  return {
    title: lessonTitle(lesson, appLanguage),
    score: String(completion.score),
    total: String(completion.total),
    xp: String(completion.xp_earned),
    firstLessonToday: String(completion.first_lesson_today === true),
    repeatedToday: String(completion.repeated_today === true),
    streakDays: String(completion.streak_days),
    leveledUp: String(completion.leveled_up === true),
    level: levelNumber == null ? '' : String(levelNumber),
    levelName: completion.level?.name ?? '',
    newAchievements: (completion.new_achievements ?? [])
      .map(({ id, avatar }) => `${id}:${avatar}`)
      .join(','),
    coins: String(completion.coins_earned ?? 0),
    levelAvatar: completion.level_rewards?.find((reward) => reward.avatar_url)?.avatar_url ?? '',
    skipped: String(completion.skipped ?? 0),
    pending: 'false',
  };
}

/** What the phone worked out itself for a lesson kept until the backend can judge it. */
export interface PendingResult {
  score: number;
  total: number;
  skipped: number;
  xp: number;
  repeatedToday: boolean;
}

/**
 * The result of a lesson whose verdict is still to come: what the backend alone decides (streak,
 * level, bricks, achievements) is left out until then.
 */
export function buildPendingResultParams(
  lesson: Pick<Lesson, 'title' | 'title_es' | 'bilingual'>,
  result: PendingResult,
  appLanguage: AppLanguage,
): LessonResultParams {
  return {
    title: lessonTitle(lesson, appLanguage),
    score: String(result.score),
    total: String(result.total),
    xp: String(result.xp),
    firstLessonToday: 'false',
    repeatedToday: String(result.repeatedToday),
    streakDays: '0',
    leveledUp: 'false',
    level: '',
    levelName: '',
    newAchievements: '',
    coins: '0',
    levelAvatar: '',
    skipped: String(result.skipped),
    pending: 'true',
  };
}

/**
 * A review round's or a practice's verdict in the same parameters: right answers of the round,
 * its XP, and none of a lesson's rewards.
 */
export function buildRoundResultParams(
  kind: Exclude<ResultKind, 'lesson'>,
  completion: ReviewCompletion,
  title: string,
  round: string,
): LessonResultParams {
  return {
    kind,
    round,
    title,
    score: String(completion.correct_answers),
    total: String(completion.total_questions),
    xp: String(completion.xp_earned),
    firstLessonToday: 'false',
    repeatedToday: 'false',
    streakDays: '0',
    leveledUp: 'false',
    level: '',
    levelName: '',
    newAchievements: '',
    coins: '0',
    levelAvatar: '',
    skipped: '0',
  };
}

function text(params: RouteParams, name: keyof LessonResultParams): string {
  const value = params[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function number(params: RouteParams, name: keyof LessonResultParams): number {
  const raw = text(params, name).trim();
  const value = Number(raw);
  return raw !== '' && Number.isFinite(value) ? value : 0;
}

function flag(params: RouteParams, name: keyof LessonResultParams): boolean {
  return text(params, name) === 'true';
}

function achievements(list: string): LessonResult['newAchievements'] {
  return list
    .split(',')
    .filter((item) => item !== '')
    .map((item) => {
      const [id, avatar] = item.split(':');
      return avatar === undefined ? { id } : { id, avatar };
    });
}

function kind(params: RouteParams): ResultKind {
  const value = text(params, 'kind');
  return RESULT_KINDS.find((known) => known === value) ?? 'lesson';
}

export function readLessonResultParams(params: RouteParams): LessonResult {
  return {
    kind: kind(params),
    round: text(params, 'round'),
    title: text(params, 'title'),
    score: number(params, 'score'),
    total: number(params, 'total'),
    xp: number(params, 'xp'),
    firstLessonToday: flag(params, 'firstLessonToday'),
    repeatedToday: flag(params, 'repeatedToday'),
    streakDays: number(params, 'streakDays'),
    leveledUp: flag(params, 'leveledUp'),
    level: text(params, 'level'),
    levelName: text(params, 'levelName'),
    newAchievements: achievements(text(params, 'newAchievements')),
    coins: number(params, 'coins'),
    levelAvatar: text(params, 'levelAvatar'),
    skipped: number(params, 'skipped'),
    pending: flag(params, 'pending'),
  };
}
