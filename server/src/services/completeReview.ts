/*
 * Turns a submitted review round into a stored verdict in two stages. Outside the transaction the
 * answers are matched to the student's graded questions and judged. Inside it the replay check,
 * the rate limit, the XP, study time and streak sums and the writes run in that order. The verdict
 * is saved as JSON beside the idempotency key, and a repeated key is answered from that saved
 * text. Refusals travel as ApiFailure, which the outer catch passes on untouched.
 */
import { createHash } from 'node:crypto';
import type { ReviewCompletion, ReviewCompletionRequest } from '../../../api/wire/review.ts';
import type { ServerContext } from '../context.ts';
import type { ContentQuestion } from '../content/contentSchemas.ts';
import { gradedQuestions } from '../content/courseQuestions.ts';
import type { DB } from '../db/database.ts';
import { timeOrderedId } from '../db/timeOrderedId.ts';
import { studentKey, writeTransaction } from '../db/writeTransaction.ts';
import { AnswersDoNotFit, judgeAnswers, type Judgement } from '../domain/judgeAnswers.ts';
import { ratingOf } from '../domain/memorySchedule.ts';
import { reviewXp } from '../domain/reviewRewards.ts';
import { studyDayOf, streakAfterStudy } from '../domain/studyDays.ts';
import { MAX_COUNTED_SECONDS, countedStudySeconds, studyEnd } from '../domain/studyTime.ts';
import { ApiFailure, notFound, tooManyRequests } from '../http/apiFailure.ts';
import { findCompletionByKey, studySpansSince } from '../repositories/completionRepository.ts';
import { lessonProgress } from '../repositories/lessonProgressRepository.ts';
import { dueSummary, recordGradedAnswers } from '../repositories/questionScheduleRepository.ts';
import {
  findReviewCompletionByKey,
  insertReviewCompletion,
  reviewCompletionsSince,
  reviewXpOnDay,
} from '../repositories/reviewCompletionRepository.ts';
import { addCompletionGains, findStudentById } from '../repositories/studentRepository.ts';

const MINUTE_MS = 60_000;

export interface ReviewCompletionCall {
  body: ReviewCompletionRequest;
  /**
   * Null means the caller sent no key: nothing is looked up, no request hash is stored, and an
   * identical second call is treated as a new round.
   */
  idempotencyKey: string | null;
}

function isPractice(call: ReviewCompletionCall): boolean {
  // Only a literal true makes a practice round. False and a missing field both mean a review, so
  // they also hash alike.
  return call.body.practice === true;
}

/** What a repeat of a key must send again: the same kind of round and the same answers. */
function requestHash(call: ReviewCompletionCall): string {
  // The duration is left out, so a retry that reports 95 seconds instead of 90 still matches. The
  // order of the answers does count, because the array is hashed as sent.
  return createHash('sha256')
    .update(JSON.stringify({ practice: isPractice(call), answers: call.body.answers }))
    .digest('hex');
}

/**
 * Yields the verdict saved under this key, or null when the round has yet to be recorded. It runs
 * twice at most: inside the transaction before any write, and on the plain database after a
 * transaction failed.
 */
async function storedVerdict(
  db: DB,
  studentId: string,
  call: ReviewCompletionCall,
): Promise<ReviewCompletion | null> {
  if (call.idempotencyKey === null) return null;
  const stored = await findReviewCompletionByKey(db, studentId, call.idempotencyKey);
  if (stored === undefined) {
    // Lesson completions are searched for the key too, so a key spent on a lesson gives a 409
    // instead of starting a review under it.
    if ((await findCompletionByKey(db, studentId, call.idempotencyKey)) !== undefined) {
      throw new ApiFailure(
        409,
        'idempotency_key_reused',
        'This Idempotency-Key was already used for a lesson.',
      );
    }
    return null;
  }
  // A known key is not enough: the kind of round and the answers must hash the same, or the caller
  // would get a verdict on answers it did not send.
  if (stored.request_hash !== requestHash(call)) {
    throw new ApiFailure(
      422,
      'idempotency_key_mismatch',
      'This Idempotency-Key was already used with other answers.',
    );
  }
  return JSON.parse(stored.verdict) as ReviewCompletion;
}

/**
 * Throws once the last minute already holds the permitted number of completions. The window slides
 * with the clock and does not restart on the full minute.
 */
async function refuseFloods(ctx: ServerContext, trx: DB, studentId: string): Promise<void> {
  const now = ctx.now().getTime();
  const cap = ctx.settings.completionsPerMinute;
  const recent = await reviewCompletionsSince(
    trx,
    studentId,
    new Date(now - MINUTE_MS).toISOString(),
    cap,
  );
  if (recent.length < cap) return;
  // The wait runs until the first returned completion is a minute old. If that one was at 12:00:20
  // and it is now 12:00:50, a place frees at 12:01:20 and the failure carries 30 seconds.
  const freeAt = new Date(recent[0] as string).getTime() + MINUTE_MS;
  throw tooManyRequests(
    'too_many_completions',
    'Too many reviews completed in a short time. Try again in a minute.',
    (freeAt - now) / 1000,
  );
}

async function recordReview(
  ctx: ServerContext,
  trx: DB,
  studentId: string,
  judgement: Judgement,
  call: ReviewCompletionCall,
): Promise<ReviewCompletion> {
  // This comes before the flood check, so a repeat gets its answer even when the minute is full,
  // and before the writes, so it adds no second XP or study time.
  const replay = await storedVerdict(trx, studentId, call);
  if (replay !== null) return replay;
  await refuseFloods(ctx, trx, studentId);
  const student = await findStudentById(trx, studentId);
  if (student === undefined) throw notFound();

  const now = ctx.now();
  const at = now.toISOString();
  const today = studyDayOf(now, ctx.settings.timeZone);
  const practice = isPractice(call);
  // The XP this student's reviews already earned today goes into the sum. It is read before this
  // round's row is inserted, so the round does not count against itself.
  const xp = reviewXp(
    { correct: judgement.score, practice },
    await reviewXpOnDay(trx, studentId, today),
  );
  // Counted like a lesson's: never overlapping the time another completion or round counted.
  const end = studyEnd(now.getTime());
  // Looks back MAX_COUNTED_SECONDS from the round's end for time already counted. The factor 1000
  // is there because end is in milliseconds.
  const earlierSpans = await studySpansSince(
    trx,
    studentId,
    new Date(end - MAX_COUNTED_SECONDS * 1000).toISOString(),
  );
  const seconds = countedStudySeconds(
    call.body.duration,
    judgement.outcomes.length,
    end,
    earlierSpans,
  );
  // The streak starts from the row read in this transaction, not from one loaded by the caller, so
  // a round recorded just before is taken into account.
  const streak = streakAfterStudy(
    {
      current: student.streak_at_last_study_day,
      best: student.best_streak,
      lastDay: student.last_study_day,
    },
    today,
  );
  await recordGradedAnswers(
    trx,
    studentId,
    judgement.outcomes.map(({ question, outcome }) => ({
      question,
      grade: ratingOf(outcome, practice ? 'practice' : 'review'),
    })),
    now,
  );
  // A round adds XP and study time only. The zeros leave the coins and the lesson counters as they
  // were.
  await addCompletionGains(
    trx,
    studentId,
    { xp, coins: 0, lessonsCompleted: 0, perfectCompletions: 0, secondsStudied: seconds },
    {
      streak_at_last_study_day: streak.current,
      best_streak: streak.best,
      last_study_day: streak.lastDay,
      updated_at: at,
    },
  );
  // Must follow recordGradedAnswers and use the same transaction, so that the due count reflects
  // the new schedules of the questions just answered.
  const summary = await dueSummary(trx, studentId, at);
  const verdict: ReviewCompletion = {
    correct_answers: judgement.score,
    total_questions: judgement.outcomes.length,
    xp_earned: xp,
    due_count: summary.dueCount,
    next_due_at: summary.nextDueAt,
  };
  // The saved hash and verdict are what storedVerdict compares and sends back later. Writing them
  // with the gains means a key is on record exactly when its XP was granted.
  await insertReviewCompletion(trx, {
    id: timeOrderedId(now.getTime()),
    student_id: studentId,
    practice: practice ? 1 : 0,
    study_day: today,
    completed_at: at,
    duration_seconds: seconds,
    correct_answers: verdict.correct_answers,
    total_questions: verdict.total_questions,
    xp_earned: xp,
    idempotency_key: call.idempotencyKey,
    request_hash: call.idempotencyKey === null ? null : requestHash(call),
    verdict: JSON.stringify(verdict),
  });
  return verdict;
}

function invalidAnswers(message: string): ApiFailure {
  return new ApiFailure(400, 'invalid_answers', message, { answers: [message] });
}

/**
 * The questions a round's answers name, in their order: graded questions of lessons the student
 * has completed, each once. A review is made of such questions, and so is a practice round.
 */
async function roundQuestions(
  ctx: ServerContext,
  studentId: string,
  call: ReviewCompletionCall,
): Promise<ContentQuestion[]> {
  const { answers } = call.body;
  // Without this check an empty list would pass the loop below and be judged as a round of no
  // questions.
  if (answers.length === 0) throw invalidAnswers('A review needs at least one answer.');
  const [course, played] = await Promise.all([
    ctx.course.current(),
    lessonProgress(ctx.db, studentId),
  ]);
  const graded = gradedQuestions(course);
  // Keyed by id, so answers naming 7, 3, 7 give the questions 7, 3: a second set keeps the first
  // position. The full answer list still goes to judgeAnswers.
  const named = new Map<number, ContentQuestion>();
  for (const { question: id } of answers) {
    const found = graded.get(id);
    // An unknown id and a question from a lesson the student has no progress in get the same
    // refusal.
    if (found === undefined || !played.has(found.lesson.row.id)) {
      throw invalidAnswers(`Question ${id} is not one of your lessons' graded questions.`);
    }
    named.set(id, found.question);
  }
  return [...named.values()];
}

/**
 * Judges a review round (or a practice of a lesson's mistakes) as a lesson is judged, moves the
 * schedule of every answered question on and records the round's XP, all in one transaction.
 * A repeat of an Idempotency-Key gets the first verdict and changes nothing more.
 */
export async function completeReview(
  ctx: ServerContext,
  studentId: string,
  call: ReviewCompletionCall,
): Promise<ReviewCompletion> {
  const questions = await roundQuestions(ctx, studentId, call);
  let judgement: Judgement;
  try {
    judgement = judgeAnswers(questions, call.body.answers);
  } catch (error) {
    // Only answers that do not fit the questions become a 400; other errors go on unchanged.
    if (!(error instanceof AnswersDoNotFit)) throw error;
    throw invalidAnswers(error.message);
  }
  try {
    return await writeTransaction(
      ctx.db,
      (trx) => recordReview(ctx, trx, studentId, judgement, call),
      [studentKey(studentId)],
    );
  } catch (error) {
    // These are decided answers such as 404, 409, 422 or 429, so no replay is looked for.
    if (error instanceof ApiFailure) throw error;
    // Two calls with the same key at once: the one that lost the race answers with the winner's.
    const replay = await storedVerdict(ctx.db, studentId, call);
    // Without a key, or with no verdict saved under it, this stays null and the original error is
    // thrown.
    if (replay !== null) return replay;
    throw error;
  }
}
