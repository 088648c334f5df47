/*
 * Assembles a student's record from the stored row, the course's levels, the achievements won and
 * the feedback response. It writes nothing: streak, level, achievement standings and unlocked
 * avatars are worked out on each call. The caller supplies today, so streak and studied_today are
 * judged by the same day. The achievements come before the avatars, because unlocked ones open
 * avatars too.
 */
import type { z } from 'zod';
import { mediaUrl } from '../content/mediaReference.ts';
import type { ServerContext } from '../context.ts';
import type { StudentRow } from '../db/schema.ts';
import { achievementStandings } from '../domain/achievements.ts';
import { unlockedAvatars } from '../domain/avatars.ts';
import { levelAt, levelStanding } from '../domain/levels.ts';
import { currentStreak, type StudyDay } from '../domain/studyDays.ts';
import { wholeMinutes } from '../domain/studyTime.ts';
import { wonAchievements } from '../repositories/achievementRepository.ts';
import { findFeedbackResponse } from '../repositories/feedbackRepository.ts';
import type { studentSchema } from '../schemas/studentSchemas.ts';

/**
 * The shape that goes into the schema, before any conversion the schema makes.
 */
export type StudentAnswer = z.input<typeof studentSchema>;

/** The signed-in student's record as the app reads it, built from the database. */
export async function studentRecord(
  ctx: ServerContext,
  student: StudentRow,
  origin: string,
  today: StudyDay,
): Promise<StudentAnswer> {
  const [{ levels }, won, feedback] = await Promise.all([
    ctx.course.current(),
    wonAchievements(ctx.db, student.id),
    findFeedbackResponse(ctx.db, student.id),
  ]);
  // The stored streak is as of the last study day, so it has to be weighed against today before it
  // is shown. The best streak is shown as stored.
  const streak = currentStreak(
    {
      current: student.streak_at_last_study_day,
      best: student.best_streak,
      lastDay: student.last_study_day,
    },
    today,
  );
  // Worked out once, so the achievements and the stats use the same number of minutes.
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
  // Falls back to 0 when no level is found for the XP. With level 3 reached, the avatars of levels
  // up to and including 3 count as unlocked further down.
  const reachedLevel = levelAt(levels, student.total_xp)?.number ?? 0;
  // Holds the reward avatars of all levels, reached or not, since level_avatars lists them all. A
  // level needs both the id and the picture to appear.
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
  // The username is the e-mail again. The level is left out entirely when there is no standing,
  // not sent as null, and feedback_submitted says only that a response exists.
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
    feedback_submitted: feedback !== undefined,
  };
}
