import type { z } from 'zod';
import type { Course } from '../content/courseCache.ts';
import { mediaUrl } from '../content/mediaReference.ts';
import type { ServerContext } from '../context.ts';
import type { StudentRow } from '../db/schema.ts';
import { achievementStandings } from '../domain/achievements.ts';
import { unlockedAvatars } from '../domain/avatars.ts';
import { levelAt, levelStanding } from '../domain/levels.ts';
import { currentStreak, type StudyDay } from '../domain/studyDays.ts';
import { wholeMinutes } from '../domain/studyTime.ts';
import { compressedAnswer, type CompressedAnswer } from '../http/compressedAnswer.ts';
import { checkWritten } from '../http/zodTypeProvider.ts';
import { leastRecentlyUsed, type LeastRecentlyUsed } from '../leastRecentlyUsed.ts';
import { recordReads, type RecordReads } from '../repositories/recordReadRepository.ts';
import { studentSchema } from '../schemas/studentSchemas.ts';

export type StudentAnswer = z.input<typeof studentSchema>;

function presentRecord(
  student: StudentRow,
  { won, feedbackSubmitted }: RecordReads,
  { levels }: Course,
  origin: string,
  today: StudyDay,
): StudentAnswer {
  const streak = currentStreak(
    {
      current: student.streak_at_last_study_day,
      best: student.best_streak,
      lastDay: student.last_study_day,
    },
    today,
  );
  const minutesStudied = wholeMinutes(student.seconds_studied);
  const achievements = achievementStandings(
    {
      lessonsCompleted: student.lessons_completed,
      perfectCompletions: student.perfect_completions,
      bestStreak: student.best_streak,
      minutesStudied,
    },
    won,
  );
  const reachedLevel = levelAt(levels, student.total_xp)?.number ?? 0;
  const levelAvatars = levels.flatMap((level) =>
    level.reward_avatar_id !== null && level.reward_avatar !== null
      ? [
          {
            id: level.reward_avatar_id,
            url: mediaUrl(origin, level.reward_avatar),
            level_number: level.number,
          },
        ]
      : [],
  );
  const level = levelStanding(levels, student.total_xp);
  return {
    username: student.email,
    first_name: student.first_name,
    nickname: student.nickname,
    email: student.email,
    company_name: student.company_name,
    avatar: student.avatar,
    total_xp: student.total_xp,
    coins: student.coins,
    streak_days: streak,
    studied_today: student.last_study_day === today,
    ...(level === null ? {} : { level }),
    stats: {
      lessons_completed: student.lessons_completed,
      minutes_studied: minutesStudied,
      current_streak: streak,
      best_streak: student.best_streak,
    },
    achievements,
    unlocked_avatars: unlockedAvatars(
      new Set(achievements.filter((entry) => entry.unlocked).map((entry) => entry.id)),
      levelAvatars
        .filter((avatar) => avatar.level_number <= reachedLevel)
        .map((avatar) => avatar.id),
    ),
    level_avatars: levelAvatars,
    feedback_enabled: student.feedback_enabled === 1,
    feedback_submitted: feedbackSubmitted,
  };
}

/** The signed-in student's record as the app reads it, built from the database. */
export async function studentRecord(
  ctx: ServerContext,
  student: StudentRow,
  origin: string,
  today: StudyDay,
): Promise<StudentAnswer> {
  const reads = await recordReads(ctx.db, student.id);
  return presentRecord(student, reads, await ctx.course.at(reads.stamp), origin, today);
}

interface WrittenRecord {
  /** Everything the record was written from. */
  from: string;
  answer: CompressedAnswer;
}

/** Records kept written per course at most, one per student (the least recently read go first). */
const WRITTEN_RECORDS = 1024;

const writtenRecords = new WeakMap<Course, LeastRecentlyUsed<string, WrittenRecord>>();

/**
 * `studentRecord` as the bytes to send. Each call still reads all that the record shows (the
 * student's row, read by the guard, and `recordReads`), in this or any other process; the
 * record is written and compressed again only when any of it differs from the last call's.
 */
export async function sentStudentRecord(
  ctx: ServerContext,
  student: StudentRow,
  origin: string,
  today: StudyDay,
): Promise<CompressedAnswer> {
  const reads = await recordReads(ctx.db, student.id);
  const course = await ctx.course.at(reads.stamp);
  let written = writtenRecords.get(course);
  if (written === undefined) {
    written = leastRecentlyUsed(WRITTEN_RECORDS);
    writtenRecords.set(course, written);
  }
  // The whole row, so that no column the record comes to show can be left out here.
  const from = JSON.stringify([
    origin,
    today,
    [...reads.won].sort(),
    reads.feedbackSubmitted,
    student,
  ]);
  const last = written.get(student.id);
  if (last?.from === from) return last.answer;
  const json = JSON.stringify(presentRecord(student, reads, course, origin, today));
  if (ctx.settings.checkAnswers) checkWritten(studentSchema, json, 'the student record');
  const answer = compressedAnswer(Buffer.from(json));
  written.set(student.id, { from, answer });
  return answer;
}
