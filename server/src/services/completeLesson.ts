import { createHash } from 'node:crypto';
import type { CompletionRequest } from '../../../api/wire/lesson.ts';
import { mediaUrl } from '../content/mediaReference.ts';
import type { ServerContext } from '../context.ts';
import type { DB } from '../db/database.ts';
import { timeOrderedId } from '../db/timeOrderedId.ts';
import type { LevelRow, StudentRow } from '../db/schema.ts';
import { studentKey, writeTransaction } from '../db/writeTransaction.ts';
import { newlyWonAchievements } from '../domain/achievements.ts';
import { REWARDED_REPEATS_PER_DAY, completionRewards } from '../domain/completionRewards.ts';
import { AnswersDoNotFit, judgeAnswers, type Judgement } from '../domain/judgeAnswers.ts';
import { levelAt, levelsCrossed } from '../domain/levels.ts';
import { ratingOf } from '../domain/memorySchedule.ts';
import { playedAt } from '../domain/playedAt.ts';
import {
  streakAfterPastStudy,
  streakAfterStudy,
  studyDayBefore,
  studyDayOf,
  type Streak,
  type StudyDay,
} from '../domain/studyDays.ts';
import {
  MAX_COUNTED_SECONDS,
  countedStudySeconds,
  studyEnd,
  wholeMinutes,
} from '../domain/studyTime.ts';
import { ApiFailure, notFound, tooManyRequests } from '../http/apiFailure.ts';
import { recordAchievements, wonAchievements } from '../repositories/achievementRepository.ts';
import { insertCompletionAnswers } from '../repositories/completionAnswerRepository.ts';
import {
  completionFloods,
  findCompletionByKey,
  hasCompletionOnDay,
  insertCompletion,
  lessonCompletionsOnDay,
  oldestCompletionSince,
  studyDaysFrom,
  studySpansSince,
} from '../repositories/completionRepository.ts';
import { recordLessonGrade } from '../repositories/lessonProgressRepository.ts';
import { recordGradedAnswers } from '../repositories/questionScheduleRepository.ts';
import { addCompletionGains, findStudentById } from '../repositories/studentRepository.ts';
import type { CompletionAnswer } from '../schemas/lessonSchemas.ts';

const MINUTE_MS = 60_000;

export interface CompletionCall {
  lessonId: number;
  body: CompletionRequest;
  idempotencyKey: string | null;
  origin: string;
}

/**
 * What a repeat of an Idempotency-Key must send again: the same lesson and answers. Not the
 * duration: the app counts it to the sending of each request, so a retry carries a longer one.
 */
function requestHash(call: CompletionCall): string {
  return createHash('sha256')
    .update(JSON.stringify({ lesson: call.lessonId, answers: call.body.answers }))
    .digest('hex');
}

async function storedVerdict(
  db: DB,
  studentId: string,
  call: CompletionCall,
): Promise<CompletionAnswer | null> {
  if (call.idempotencyKey === null) return null;
  const stored = await findCompletionByKey(db, studentId, call.idempotencyKey);
  if (stored === undefined) return null;
  if (stored.lesson_id !== call.lessonId) {
    throw new ApiFailure(
      409,
      'idempotency_key_reused',
      'This Idempotency-Key was already used for another lesson.',
    );
  }
  if (stored.request_hash !== null && stored.request_hash !== requestHash(call)) {
    throw new ApiFailure(
      422,
      'idempotency_key_mismatch',
      'This Idempotency-Key was already used with other answers.',
    );
  }
  return JSON.parse(stored.verdict) as CompletionAnswer;
}

function tooManyCompletions(seconds: number) {
  return tooManyRequests(
    'too_many_completions',
    'Too many lessons completed in a short time. Try again in a minute.',
    seconds,
  );
}

/**
 * The per-minute cap, by arrival and by play: no more than the cap may arrive in a minute (a
 * phone sending its kept lessons waits its turn), and no more than the cap may have been played
 * in the minute before this one was, which no student can do.
 */
async function refuseFloods(
  ctx: ServerContext,
  trx: DB,
  studentId: string,
  played: Date,
): Promise<void> {
  const now = ctx.now().getTime();
  const cap = ctx.settings.completionsPerMinute;
  const since = new Date(now - MINUTE_MS).toISOString();
  const floods = await completionFloods(
    trx,
    studentId,
    {
      arrivedSince: since,
      playedSince: new Date(played.getTime() - MINUTE_MS).toISOString(),
      playedUntil: played.toISOString(),
    },
    cap,
  );
  if (floods.arrived) {
    const oldest = await oldestCompletionSince(trx, studentId, since);
    const freeAt = oldest === undefined ? now : new Date(oldest).getTime() + MINUTE_MS;
    throw tooManyCompletions((freeAt - now) / 1000);
  }
  if (floods.played) throw tooManyCompletions(MINUTE_MS / 1000);
}

/**
 * The streak after a lesson played on `day`. A lesson kept on a phone may arrive after later
 * study days: it then fills its own day in the history instead of moving the last one.
 */
async function streakAfter(trx: DB, student: StudentRow, day: StudyDay): Promise<Streak> {
  const streak = {
    current: student.streak_at_last_study_day,
    best: student.best_streak,
    lastDay: student.last_study_day,
  };
  if (streak.lastDay === null || day >= streak.lastDay) return streakAfterStudy(streak, day);
  const from = studyDayBefore(day, streak.best + 1);
  const days = await studyDaysFrom(trx, student.id, from);
  return streakAfterPastStudy({ ...streak, lastDay: streak.lastDay }, day, days);
}

/** Whether the lesson is the first one of the day it was played. */
async function firstOfDay(trx: DB, student: StudentRow, day: StudyDay): Promise<boolean> {
  const lastDay = student.last_study_day;
  if (lastDay === null || day > lastDay) return true;
  if (day === lastDay) return false;
  return !(await hasCompletionOnDay(trx, student.id, day));
}

async function recordCompletion(
  ctx: ServerContext,
  trx: DB,
  studentId: string,
  judgement: Judgement,
  call: CompletionCall,
  { levels, questionCount }: { levels: readonly LevelRow[]; questionCount: number },
): Promise<CompletionAnswer> {
  const replay = await storedVerdict(trx, studentId, call);
  if (replay !== null) return replay;
  const now = ctx.now();
  const played = playedAt(call.body.finished_at, now);
  await refuseFloods(ctx, trx, studentId, played);
  const student = await findStudentById(trx, studentId);
  if (student === undefined) throw notFound();

  const at = now.toISOString();
  // The day the lesson was played, which is today unless it waited on a phone without signal.
  const today = studyDayOf(played, ctx.settings.timeZone);
  const grade = judgement.total > 0 ? (judgement.score / judgement.total) * 100 : null;
  // The study stretch ends when the lesson was played: a lesson kept on a phone counts no more
  // time than lay between it and the lesson before it.
  const end = studyEnd(now.getTime(), played.getTime());
  const [earlierToday, firstOfLesson, won, firstLessonToday, streak, earlierSpans] =
    await Promise.all([
      lessonCompletionsOnDay(trx, studentId, call.lessonId, today, REWARDED_REPEATS_PER_DAY + 1),
      recordLessonGrade(trx, studentId, call.lessonId, grade),
      wonAchievements(trx, studentId),
      firstOfDay(trx, student, today),
      streakAfter(trx, student, today),
      studySpansSince(trx, studentId, new Date(end - MAX_COUNTED_SECONDS * 1000).toISOString()),
    ]);
  const { xp, bricks } = completionRewards(judgement, earlierToday);
  const totalXp = student.total_xp + xp;
  const crossed = levelsCrossed(levels, student.total_xp, totalXp);
  const levelBefore = levelAt(levels, student.total_xp);
  const levelAfter = levelAt(levels, totalXp);
  const coins = bricks + crossed.reduce((sum, level) => sum + level.coin_reward, 0);
  const seconds = countedStudySeconds(call.body.duration, questionCount, end, earlierSpans);
  const gains = {
    xp,
    coins,
    lessonsCompleted: firstOfLesson ? 1 : 0,
    perfectCompletions: judgement.perfect ? 1 : 0,
    secondsStudied: seconds,
  };
  const achievements = newlyWonAchievements(
    {
      lessonsCompleted: student.lessons_completed + gains.lessonsCompleted,
      perfectCompletions: student.perfect_completions + gains.perfectCompletions,
      bestStreak: streak.best,
      minutesStudied: wholeMinutes(student.seconds_studied + seconds),
    },
    won,
  );

  const verdict: CompletionAnswer = {
    score: judgement.score,
    total: judgement.total,
    skipped: judgement.skipped,
    xp_earned: xp,
    coins_earned: coins,
    first_lesson_today: firstLessonToday,
    repeated_today: earlierToday > 0,
    streak_days: streak.current,
    leveled_up: (levelAfter?.number ?? 0) > (levelBefore?.number ?? 0),
    ...(levelAfter === null ? {} : { level: { number: levelAfter.number, name: levelAfter.name } }),
    new_achievements: achievements.map(({ id, avatar }) => ({ id, avatar })),
    level_rewards: crossed.map((level) => ({
      number: level.number,
      name: level.name,
      coin_reward: level.coin_reward,
      ...(level.reward_avatar_id === null || level.reward_avatar === null
        ? {}
        : {
            avatar_id: level.reward_avatar_id,
            avatar_url: mediaUrl(call.origin, level.reward_avatar),
          }),
    })),
  };

  const completionId = timeOrderedId(now.getTime());
  await insertCompletion(trx, {
    id: completionId,
    student_id: studentId,
    lesson_id: call.lessonId,
    study_day: today,
    completed_at: at,
    played_at: played.toISOString(),
    duration_seconds: seconds,
    score: judgement.score,
    total: judgement.total,
    skipped: judgement.skipped,
    grade,
    perfect: judgement.perfect ? 1 : 0,
    xp_earned: xp,
    coins_earned: coins,
    idempotency_key: call.idempotencyKey,
    request_hash: call.idempotencyKey === null ? null : requestHash(call),
    verdict: JSON.stringify(verdict),
  });
  await insertCompletionAnswers(
    trx,
    judgement.outcomes.map(({ question, outcome }) => ({
      completion_id: completionId,
      student_id: studentId,
      lesson_id: call.lessonId,
      question_id: question,
      outcome,
    })),
  );
  await recordGradedAnswers(
    trx,
    studentId,
    judgement.outcomes.map(({ question, outcome }) => ({
      question,
      grade: ratingOf(outcome, 'lesson'),
    })),
    now,
  );
  await recordAchievements(
    trx,
    studentId,
    achievements.map((achievement) => achievement.id),
    at,
  );
  await addCompletionGains(trx, studentId, gains, {
    streak_at_last_study_day: streak.current,
    best_streak: streak.best,
    last_study_day: streak.lastDay,
    updated_at: at,
  });
  return verdict;
}

/**
 * Judges a finished lesson again and records its rewards, all in one transaction. A repeat of
 * an Idempotency-Key (a retry after a lost answer) gets the verdict of the first call and
 * rewards nothing more.
 */
export async function completeLesson(
  ctx: ServerContext,
  student: StudentRow,
  call: CompletionCall,
): Promise<CompletionAnswer> {
  const course = await ctx.course.current();
  const lesson = course.lessonsById.get(call.lessonId);
  if (lesson === undefined) throw notFound();
  const { questions } = lesson;
  if (questions.length === 0) {
    throw new ApiFailure(409, 'lesson_not_ready', 'This lesson is still being built.');
  }
  let judgement: Judgement;
  try {
    judgement = judgeAnswers(questions, call.body.answers);
  } catch (error) {
    if (!(error instanceof AnswersDoNotFit)) throw error;
    throw new ApiFailure(400, 'invalid_answers', error.message, { answers: [error.message] });
  }
  try {
    return await writeTransaction(
      ctx.db,
      (trx) =>
        recordCompletion(ctx, trx, student.id, judgement, call, {
          levels: course.levels,
          questionCount: questions.length,
        }),
      [studentKey(student.id)],
    );
  } catch (error) {
    if (error instanceof ApiFailure) throw error;
    // Two calls with the same key at once: the one that lost the race answers with the winner's
    // verdict.
    const replay = await storedVerdict(ctx.db, student.id, call);
    if (replay !== null) return replay;
    throw error;
  }
}
