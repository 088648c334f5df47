import { isGradedQuestion } from '../../../lesson/scoring.ts';
import type { CachedLesson, Course } from './courseCache.ts';
import type { ContentQuestion } from './contentSchemas.ts';

export interface CourseQuestion {
  question: ContentQuestion;
  lesson: CachedLesson;
}

const byCourse = new WeakMap<Course, ReadonlyMap<number, CourseQuestion>>();

/**
 * Every graded question of the course by its id (ids are unique across the course), with the
 * lesson that holds it; worked out once per import.
 */
export function gradedQuestions(course: Course): ReadonlyMap<number, CourseQuestion> {
  let index = byCourse.get(course);
  if (index === undefined) {
    index = new Map(
      course.lessons.flatMap((lesson) =>
        lesson.questions
          .filter(isGradedQuestion)
          .map((question) => [question.id, { question, lesson }] as const),
      ),
    );
    byCourse.set(course, index);
  }
  return index;
}
