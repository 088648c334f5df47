/*
 * Builds one student's line of the class table from the stored row, the level list, the lesson
 * progress and the current day. It reads no database or clock itself, so the caller supplies all
 * of these. The same `today` goes to the streak and to the status, which keeps both on one day.
 */
import type { ClassStudent, WeakestLesson } from '../../../api/wire/console.ts';
import type { StudentRow } from '../db/schema.ts';
import { levelAt, type LevelDefinition } from './levels.ts';
import { studentStatus } from './studentStatus.ts';
import { currentStreak, type StudyDay } from './studyDays.ts';
import { wholeMinutes } from './studyTime.ts';

export interface LessonTitle {
  id: number;
  position: number;
  title: string;
  title_es: string;
}

export interface GradedLesson {
  lesson_id: number;
  best_grade: number | null;
}

/**
 * The completed lesson with the lowest best grade, the earlier in the course on a tie; lessons
 * whose completions counted no answer (only skips) tell nothing and are left out.
 */
export function weakestLesson(
  progress: readonly GradedLesson[],
  lessons: ReadonlyMap<number, LessonTitle>,
): WeakestLesson | null {
  let weakest: { lesson: LessonTitle; grade: number } | null = null;
  for (const { lesson_id, best_grade } of progress) {
    const lesson = lessons.get(lesson_id);
    // Progress on a lesson absent from the map is passed over. The test is for null, so a best
    // grade of 0 still competes.
    if (lesson === undefined || best_grade === null) continue;
    // With 70 at position 4 and then 70 at position 2, the second replaces the first; the order of
    // `progress` does not matter unless positions are equal too.
    const lower =
      weakest === null ||
      best_grade < weakest.grade ||
      (best_grade === weakest.grade && lesson.position < weakest.lesson.position);
    if (lower) weakest = { lesson, grade: best_grade };
  }
  if (weakest === null) return null;
  // Rounding waits until the choice is made: 65.6 beats 66.4 although both would show as 66.
  return {
    lesson_id: weakest.lesson.id,
    title: weakest.lesson.title,
    title_es: weakest.lesson.title_es,
    best_grade: Math.round(weakest.grade),
  };
}

export function classStudent(
  student: StudentRow,
  levels: readonly LevelDefinition[],
  progress: readonly GradedLesson[],
  lessons: ReadonlyMap<number, LessonTitle>,
  today: StudyDay,
): ClassStudent {
  // When no level is found, the student is shown at level 1 with an empty name.
  const level = levelAt(levels, student.total_xp);
  const active = student.deactivated_at === null;
  const provisional = student.password_provisional === 1;
  // `status` and `idle_days` come from the spread at the end, which would also override any field
  // of the same name set above it.
  return {
    id: student.id,
    first_name: student.first_name,
    last_name: student.last_name,
    nickname: student.nickname,
    email: student.email,
    has_email: student.has_email === 1,
    phone: student.phone,
    level: level?.number ?? 1,
    level_name: level?.name ?? '',
    total_xp: student.total_xp,
    streak_days: currentStreak(
      {
        current: student.streak_at_last_study_day,
        best: student.best_streak,
        lastDay: student.last_study_day,
      },
      today,
    ),
    lessons_completed: student.lessons_completed,
    minutes_studied: wholeMinutes(student.seconds_studied),
    last_study_day: student.last_study_day,
    weakest_lesson: weakestLesson(progress, lessons),
    active,
    feedback_enabled: student.feedback_enabled === 1,
    password_provisional: provisional,
    ...studentStatus(
      { active, passwordProvisional: provisional, lastStudyDay: student.last_study_day },
      today,
    ),
  };
}
