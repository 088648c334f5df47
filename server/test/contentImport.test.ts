/*
 * Runs importContent on a throwaway copy of the fixture course and a new database, and checks what
 * it stores, what it removes and what it refuses. The hooks build the copy and the database before
 * each test and remove them after it, so a test may edit or delete course files freely. A test
 * changes the copy, imports again and compares what snapshot reads from the database. The refusals
 * share one loop over a table, which also checks that a refused import leaves the stored course as
 * it was.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { importContent } from '../src/content/import.ts';
import { ContentError } from '../src/content/readCourse.ts';
import { migrateToLatest, type DB } from '../src/db/database.ts';
import { FIXTURE_CONTENT_DIR, FIXTURE_MEDIA_DIR } from './helpers.ts';
import { createTestDatabase, type TestDatabase } from './testDatabase.ts';

/**
 * These are set anew before each test. The helpers below read contentDir and db when called, so
 * they work only inside a test or a hook.
 */
let workDir: string;
let contentDir: string;
let database: TestDatabase;
let db: DB;

// The order matters: the folder must exist before the content is copied into it and before it is
// handed to createTestDatabase, and the tables must be migrated before an import or a snapshot can
// use them.
beforeEach(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'obralino-import-'));
  contentDir = join(workDir, 'content');
  cpSync(FIXTURE_CONTENT_DIR, contentDir, { recursive: true });
  database = await createTestDatabase(workDir);
  db = database.open();
  await migrateToLatest(db);
});

// The connection is closed before its database is dropped, and the folder that was given to that
// database goes last.
afterEach(async () => {
  await db.destroy();
  await database.drop();
  rmSync(workDir, { recursive: true, force: true });
});

/**
 * These types name just the fields that the edits touch. The other fields survive an edit because
 * editJson writes back the whole parsed value.
 */
interface LessonFile {
  title: string;
  questions: { id: number; expected_answer?: string; alternatives: { is_correct: boolean }[] }[];
}
type GlossaryFile = { image: string | null }[];
type LevelsFile = { min_xp: number }[];
interface FeedbackFile {
  sections: { questions: { key: string }[] }[];
}

/**
 * The edit must change the value in place, since what it returns is ignored. That is why a bare
 * terms.pop() will do. T is asserted, not checked against the file.
 */
function editJson<T>(file: string, edit: (value: T) => void): void {
  const path = join(contentDir, file);
  const value = JSON.parse(readFileSync(path, 'utf8')) as T;
  edit(value);
  writeFileSync(path, JSON.stringify(value));
}

/**
 * Lessons, levels and terms are sorted so that a comparison sees changed rows and not a changed
 * row order. For lessons, terms and forms the columns are named, so a change in another column
 * goes unnoticed until it is added here.
 */
async function snapshot() {
  return {
    lessons: await db
      .selectFrom('lessons')
      .select(['id', 'position', 'title', 'questions'])
      .orderBy('id')
      .execute(),
    levels: await db.selectFrom('levels').selectAll().orderBy('number').execute(),
    terms: await db
      .selectFrom('glossary_terms')
      .select(['id', 'position', 'word'])
      .orderBy('id')
      .execute(),
    forms: await db.selectFrom('feedback_forms').select(['id', 'form']).execute(),
  };
}

describe('importContent', () => {
  test('imports the whole course, and a second run leaves it as it was', async () => {
    const summary = await importContent(db, contentDir, FIXTURE_MEDIA_DIR);
    // These counts describe the fixture folder and must change along with it.
    assert.equal(summary.lessons, 6);
    assert.equal(summary.glossaryTerms, 3);
    assert.equal(summary.levels, 7);
    // A media file that is named but absent is reported in the summary and does not stop the
    // import.
    assert.ok(summary.missingMedia.includes('audio/capacete.mp3'));
    assert.ok(!summary.missingMedia.includes('illustrations/capacete.png'));
    const first = await snapshot();
    await importContent(db, contentDir, FIXTURE_MEDIA_DIR);
    assert.deepEqual(await snapshot(), first);
  });

  test('updates changed entries by id and removes those no longer in the folder', async () => {
    await importContent(db, contentDir, FIXTURE_MEDIA_DIR);
    // One edit of each sort follows: a changed title, a deleted lesson file and a dropped last
    // glossary term. The second import has to carry all three into rows that already exist.
    editJson<LessonFile>('lessons/02-ferramentas.json', (lesson) => {
      lesson.title = 'Ferramentas manuais';
    });
    unlinkSync(join(contentDir, 'lessons', '06-acabamento.json'));
    editJson<GlossaryFile>('glossary.json', (terms) => terms.pop());
    await importContent(db, contentDir, FIXTURE_MEDIA_DIR);
    const after = await snapshot();
    assert.deepEqual(
      after.lessons.map((lesson) => lesson.id),
      [1, 2, 3, 4, 5],
    );
    // The snapshot is sorted by id, so index 1 is lesson 2.
    assert.equal(after.lessons[1]?.title, 'Ferramentas manuais');
    assert.deepEqual(
      after.terms.map((term) => term.id),
      [1, 2],
    );
  });

  // Each entry holds the test name, the edit that spoils one file and the pattern its error must
  // match. The edits are functions because contentDir has no value yet when this table is built.
  const faults: [string, () => void, RegExp][] = [
    [
      'a question id used twice in the course',
      () =>
        editJson<LessonFile>('lessons/03-materiais.json', (lesson) => {
          // This is a fault only while another question of the fixture course has the id 201.
          lesson.questions[0]!.id = 201;
        }),
      /Question ids .*201/,
    ],
    [
      'a multiple choice without a right alternative',
      () =>
        editJson<LessonFile>('lessons/02-ferramentas.json', (lesson) => {
          for (const alternative of lesson.questions[0]!.alternatives)
            alternative.is_correct = false;
        }),
      /02-ferramentas\.json[\s\S]*is_correct/,
    ],
    [
      'a written answer without letters',
      () =>
        editJson<LessonFile>('lessons/02-ferramentas.json', (lesson) => {
          // The text is not empty, so a check for emptiness alone would let it through.
          lesson.questions[1]!.expected_answer = '?!';
        }),
      /expected_answer/,
    ],
    [
      'a media path that leaves the media folder',
      () =>
        editJson<GlossaryFile>('glossary.json', (terms) => {
          // The expected message points at the entry by its index and field: 0.image is the image
          // of the first term.
          terms[0]!.image = '../secrets.png';
        }),
      /glossary\.json[\s\S]*0\.image/,
    ],
    [
      'levels whose thresholds do not grow',
      () =>
        editJson<LevelsFile>('levels.json', (levels) => {
          // The value 100 has to break the growth against a neighbouring level, so new fixture
          // thresholds may need another number here.
          levels[3]!.min_xp = 100;
        }),
      /min_xp must grow/,
    ],
    [
      'a questionnaire with a repeated question key',
      () =>
        editJson<FeedbackFile>('feedback.json', (form) => {
          form.sections[1]!.questions[0]!.key = 'relevance';
        }),
      /unique/,
    ],
    [
      'a file that is not JSON',
      () => writeFileSync(join(contentDir, 'levels.json'), '{ not json'),
      /levels\.json: not valid JSON/,
    ],
  ];

  for (const [name, spoil, message] of faults) {
    test(`refuses ${name}, naming the file and field, and changes nothing`, async () => {
      // A good import comes first so that there is something to lose. With empty tables, a refused
      // import that had already deleted rows would look the same as one that touched nothing.
      await importContent(db, contentDir, FIXTURE_MEDIA_DIR);
      const before = await snapshot();
      spoil();
      // The callback must return true, otherwise assert.rejects fails even for the right error.
      await assert.rejects(importContent(db, contentDir, FIXTURE_MEDIA_DIR), (error: unknown) => {
        assert.ok(error instanceof ContentError);
        assert.match(error.message, message);
        return true;
      });
      assert.deepEqual(await snapshot(), before);
    });
  }
});
