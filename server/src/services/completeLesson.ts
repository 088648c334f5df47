import { randomUUID } from 'node:crypto';
import type { CompletionRequest } from '../../../api/wire/lesson.ts';
import { COMPLETION_XP, PERFECT_BONUS_XP } from '../../../lesson/scoring.ts';
import { mediaUrl } from '../content/mediaReference.ts';
import type { ServerContext } from '../context.ts';
import type { DB } from '../db/database.ts';
import type { StudentRow } from '../db/schema.ts';
import { newlyWonAchievements } from '../domain/achievements.ts';
import { AnswersDoNotFit, judgeAnswers, type Judgement } from '../domain/judgeAnswers.ts';
import { levelAt, levelsCrossed } from '../domain/levels.ts';
import { studyDayOf, streakAfterStudy } from '../domain/studyDays.ts';
import { countedSeconds, wholeMinutes } from '../domain/studyTime.ts';
import { ApiFailure, notFound } from '../http/apiFailure.ts';
import { lessonQuestions } from '../presenters/lessonPresenter.ts';
import { recordAchievements, wonAchievements } from '../repositories/achievementRepository.ts';
import {
  completionTotals,
  completionsOnDay,
  findCompletionByKey,
  hasCompletedLesson,
  insertCompletion,
} from '../repositories/completionRepository.ts';
import { findLesson } from '../repositories/lessonRepository.ts';
import { listLevels } from '../repositories/levelRepository.ts';
import { findStudentById, updateStudent } from '../repositories/studentRepository.ts';
import type { CompletionAnswer } from '../schemas/lessonSchemas.ts';

/** Bricks for a lesson's first completion of the day, and the extra brick when it is perfect. */
const COMPLETION_BRICKS = 2;
const PERFECT_BONUS_BRICKS = 1;

export interface CompletionCall {
  lessonId: number;
  body: CompletionRequest;
  idempotencyKey: string | null;
  origin: string;
}

function earned(judgement: Judgement, repeatedToday: boolean): { xp: number; bricks: number } {
  const perfectXp = judgement.perfect ? PERFECT_BONUS_XP : 0;
  if (repeatedToday) return { xp: perfectXp, bricks: 0 };
  return {
    xp: COMPLETION_XP + judgement.answerXp + perfectXp,
    bricks: COMPLETION_BRICKS + (judgement.perfect ? PERFECT_BONUS_BRICKS : 0),
  };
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
  return JSON.parse(stored.verdict) as CompletionAnswer;
}

async function recordCompletion(
  ctx: ServerContext,
  trx: DB,
  studentId: string,
  judgement: Judgement,
  call: CompletionCall,
): Promise<CompletionAnswer> {
  const replay = await storedVerdict(trx, studentId, call);
  if (replay !== null) return replay;
  const student = await findStudentById(trx, studentId);
  if (student === undefined) throw notFound();

  const now = ctx.now();
  const at = now.toISOString();
  const today = studyDayOf(now, ctx.settings.timeZone);
  const [day, completedBefore, totals, won, levels] = await Promise.all([
    completionsOnDay(trx, studentId, call.lessonId, today),
    hasCompletedLesson(trx, studentId, call.lessonId),
    completionTotals(trx, studentId),
    wonAchievements(trx, studentId),
    listLevels(trx),
  ]);
  const repeatedToday = day.ofLesson > 0;
  const { xp, bricks } = earned(judgement, repeatedToday);
  const totalXp = student.total_xp + xp;
  const crossed = levelsCrossed(levels, student.total_xp, totalXp);
  const levelBefore = levelAt(levels, student.total_xp);
  const levelAfter = levelAt(levels, totalXp);
  const coins = bricks + crossed.reduce((sum, level) => sum + level.coin_reward, 0);
  const streak = streakAfterStudy(
    { current: student.current_streak, best: student.best_streak, lastDay: student.last_study_day },
    today,
  );
  const seconds = countedSeconds(call.body.duration);
  const achievements = newlyWonAchievements(
    {
      lessonsCompleted: totals.lessonsCompleted + (completedBefore ? 0 : 1),
      perfectCompletions: totals.perfectCompletions + (judgement.perfect ? 1 : 0),
      bestStreak: streak.best,
      minutesStudied: wholeMinutes(totals.secondsStudied + seconds),
    },
    won,
  );

  const verdict: CompletionAnswer = {
    score: judgement.score,
    total: judgement.total,
    skipped: judgement.skipped,
    xp_earned: xp,
    coins_earned: coins,
    first_lesson_today: day.ofDay === 0,
    repeated_today: repeatedToday,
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

  await insertCompletion(trx, {
    id: randomUUID(),
    student_id: studentId,
    lesson_id: call.lessonId,
    study_day: today,
    completed_at: at,
    duration_seconds: seconds,
    score: judgement.score,
    total: judgement.total,
    skipped: judgement.skipped,
    grade: judgement.total > 0 ? (judgement.score / judgement.total) * 100 : null,
    perfect: judgement.perfect ? 1 : 0,
    xp_earned: xp,
    coins_earned: coins,
    idempotency_key: call.idempotencyKey,
    verdict: JSON.stringify(verdict),
  });
  await recordAchievements(
    trx,
    studentId,
    achievements.map((achievement) => achievement.id),
    at,
  );
  await updateStudent(trx, studentId, {
    total_xp: totalXp,
    coins: student.coins + coins,
    current_streak: streak.current,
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
  const lesson = await findLesson(ctx.db, call.lessonId);
  if (lesson === undefined) throw notFound();
  const questions = lessonQuestions(lesson);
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
    return await ctx.db
      .transaction()
      .execute((trx) => recordCompletion(ctx, trx, student.id, judgement, call));
  } catch (error) {
    // Two calls with the same key at once: the one that lost the race answers with the winner's
    // verdict.
    const replay = await storedVerdict(ctx.db, student.id, call);
    if (replay !== null) return replay;
    throw error;
  }
}
