/*
 * Checks that a lesson page assembled from ready-made pieces of JSON equals what `JSON.stringify`
 * writes for the whole record. Each sample lesson is split into a stored part and a closing part,
 * `lessonPageJson` joins them, and the result is compared as text, so key order and escaping count
 * too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { lessonPageJson } from '../src/presenters/lessonPagePresenter.ts';
import { progressClose } from '../src/presenters/lessonPresenter.ts';

interface LessonRecord {
  id: number;
  title: string;
  title_es: string;
  bilingual: boolean;
  questions: unknown[];
  progress: { completed: boolean; best_grade: number | null };
}

/**
 * `progress` has to stay the last key: the assembled JSON always ends a lesson with it, and
 * `JSON.stringify` follows the order written here.
 */
function lesson(id: number, title: string, progress: LessonRecord['progress']): LessonRecord {
  return {
    id,
    title,
    title_es: `${title} (es)`,
    bilingual: id % 2 === 0,
    questions: [{ id: id * 100 + 1, type: 'MULTIPLE_CHOICE', prompt: `¿${title}?` }],
    progress,
  };
}

/** A lesson as the course keeps it: its JSON without the progress and the closing brace. */
function written({ progress, ...content }: LessonRecord) {
  // Dropping the last character removes the closing brace, so the text stays open after
  // `questions`; `progressClose` supplies the progress and that brace. A lesson not completed
  // passes undefined, as a student without a row for it.
  return {
    lesson: { id: content.id, open: Buffer.from(JSON.stringify(content).slice(0, -1)) },
    close: progressClose(
      progress.completed ? { lesson_id: content.id, best_grade: progress.best_grade } : undefined,
    ),
  };
}

/**
 * The titles mix accented letters and curly quotes, which take several bytes in UTF-8, with a
 * backslash and a straight quote, which JSON must escape.
 */
const BASE = 'https://obra.example/app/lessons';
const cases: [string, number, string | null, string | null, LessonRecord[]][] = [
  ['an empty course', 0, null, null, []],
  [
    'a single page',
    1,
    null,
    null,
    [lesson(1, 'Cumprimentos', { completed: false, best_grade: null })],
  ],
  [
    'a middle page of several lessons, some played',
    9,
    `${BASE}?page=3`,
    `${BASE}?page=1`,
    [
      lesson(5, 'Segurança: “EPI” e ação', { completed: true, best_grade: 100 }),
      lesson(6, 'Ferramentas \\ barras / aspas "', { completed: true, best_grade: 50 }),
      lesson(7, 'Concreto', { completed: false, best_grade: null }),
    ],
  ],
];

describe('lessonPageJson', () => {
  for (const [name, count, next, previous, lessons] of cases) {
    test(`writes the bytes of JSON.stringify of the page record: ${name}`, () => {
      const parts = lessons.map(written);
      const bytes = lessonPageJson({
        count,
        next,
        previous,
        lessons: parts.map((part) => part.lesson),
        closes: parts.map((part) => part.close),
      });
      assert.equal(
        bytes.toString('utf8'),
        JSON.stringify({ count, next, previous, results: lessons }),
      );
    });
  }
});
