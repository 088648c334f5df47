/*
 * These tests build small lessons and check the plan worked out from them. One mixed course runs
 * through both kinds of connection, and a second test covers repeated pictures and a course with
 * nothing left to do. The plan is computed from its arguments alone, so nothing is mocked.
 */
import type { Lesson, Question } from '../../wire/lesson';
import { courseDownloadPlan } from '../courseDownloadPlan';

function lesson(id: number, completed: boolean, pictures: string[] = [`/media/${id}.png`]): Lesson {
  // One question for each picture, so an empty picture list would make a lesson that counts as
  // unpublished.
  const questions: Question[] = pictures.map((image, place) => ({
    id: id * 10 + place,
    type: 'INTRODUCE_TERM',
    statement: 'Tijolo',
    alternatives: [],
    term_detail: { word: 'tijolo', image, translations: [] },
  }));
  return { id, title: `Lição ${id}`, bilingual: true, questions, progress: { completed } };
}

const unwritten = { ...lesson(9, false), questions: [] };
/**
 * The lesson without questions sits between 2 and 3: if it took one of the two metered places, the
 * picture of lesson 3 would be missing.
 */
const course = [lesson(1, true), lesson(2, false), unwritten, lesson(3, false), lesson(4, false)];

test.each([
  [
    'an unmetered connection keeps the pictures of every lesson to come',
    false,
    ['/media/2.png', '/media/3.png', '/media/4.png'],
    true,
  ],
  ['a metered one only those of the next two', true, ['/media/2.png', '/media/3.png'], false],
])('%s', (_case, metered, pictures, extras) => {
  const plan = courseDownloadPlan(course, metered);
  expect(plan.lessons.map((kept) => kept.id)).toEqual([1, 2, 3, 4]);
  expect(plan.pictures).toEqual(pictures);
  expect(plan.extras).toBe(extras);
});

test('a picture used by two lessons is fetched once; a course all done fetches no pictures', () => {
  const shared = [
    lesson(1, false, ['/media/a.png', '/media/b.png']),
    lesson(2, false, ['/media/a.png']),
  ];
  expect(courseDownloadPlan(shared, false).pictures).toEqual(['/media/a.png', '/media/b.png']);
  expect(courseDownloadPlan([lesson(1, true)], false).pictures).toEqual([]);
});
