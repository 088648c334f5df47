/*
 * Tests spaced repetition, mainly through the server's own routes: completing a lesson or a review
 * schedules its graded questions, GET /app/review lists what is due, and a new import and the
 * instructor's console work on those same schedules. The tests share one server handle and its
 * clock, which they move forward by hand to make questions due; after a longer jump they must sign
 * in again. Answers go in through completeLesson and completeReview, and the replies, stored cards
 * and student rows are then compared with figures worked out in advance.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { Rating, createEmptyCard, fsrs, type Card, type Grade } from 'ts-fsrs';
import { CONSOLE_ENDPOINTS, type StudentDetail } from '../../api/wire/console.ts';
import type { AnswerEntry } from '../../api/wire/lesson.ts';
import type { Review, ReviewCompletion } from '../../api/wire/review.ts';
import { importContent } from '../src/content/import.ts';
import type { LessonRow } from '../src/db/schema.ts';
import { presentReview } from '../src/presenters/reviewPresenter.ts';
import { findCard } from '../src/repositories/questionScheduleRepository.ts';
import { findStudentById } from '../src/repositories/studentRepository.ts';
import {
  FIXTURE_CONTENT_DIR,
  FIXTURE_MEDIA_DIR,
  bearer,
  json,
  login,
  signedInStudent,
  serverPerTest,
  type Tokens,
} from './helpers.ts';
import { companyStudent, signedInInstructor } from './consoleSupport.ts';
import { lessonOne, smallLesson } from './lessonAnswers.ts';

const server = serverPerTest();

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * Sends a lesson's answers with a fixed duration of 60 seconds. Without a key the idempotency
 * header is left out altogether, not sent empty.
 */
function completeLesson(tokens: Tokens, lessonId: number, answers: AnswerEntry[], key?: string) {
  return server.app.inject({
    method: 'POST',
    url: `/app/lessons/${lessonId}/complete`,
    headers: { ...bearer(tokens), ...(key === undefined ? {} : { 'idempotency-key': key }) },
    payload: { duration: 60, answers },
  });
}

/**
 * Sends a review round and returns the raw reply, so that callers can check refusals too. The
 * practice flag and the key are sent only when given, and the duration falls back to 30 seconds.
 */
function completeReview(
  tokens: Tokens,
  answers: AnswerEntry[],
  options: { practice?: boolean; key?: string; duration?: number } = {},
) {
  return server.app.inject({
    method: 'POST',
    url: '/app/review/complete',
    headers: {
      ...bearer(tokens),
      ...(options.key === undefined ? {} : { 'idempotency-key': options.key }),
    },
    payload: {
      duration: options.duration ?? 30,
      answers,
      ...(options.practice === undefined ? {} : { practice: options.practice }),
    },
  });
}

async function review(tokens: Tokens): Promise<Review> {
  const answer = await server.app.inject({
    method: 'GET',
    url: '/app/review',
    headers: bearer(tokens),
  });
  assert.equal(answer.statusCode, 200, answer.body);
  return json<Review>(answer);
}

/** Signs in again: moving the clock by hours outlives the access token. */
async function freshTokens(email: string): Promise<Tokens> {
  return json<Tokens>(await login(server, email));
}

/** Question 201 of lesson 2 (multiple choice), right or wrong; question 202 is always right. */
function lessonTwo(right: boolean): AnswerEntry[] {
  return [
    { question: 201, alternative: right ? 2011 : 2012 },
    { question: 202, text: 'martelo' },
  ];
}

/**
 * The same question on its own, for review rounds; 2011 is the right alternative and 2012 a wrong
 * one, as in lessonTwo.
 */
const question201 = (right: boolean): AnswerEntry => ({
  question: 201,
  alternative: right ? 2011 : 2012,
});

/** A card as the database gives it back, so that both sides compare field by field. */
function plain(card: Card | undefined) {
  if (card === undefined) return undefined;
  return { ...card, due: card.due.toISOString(), last_review: card.last_review?.toISOString() };
}

describe('the memory of each answered question', () => {
  // after is how many milliseconds the clock moves before the step is played, and right applies to
  // question 201 alone.
  type Step = { round: 'lesson' | 'review' | 'practice'; right: boolean; after: number };
  // grades[i] is the rating the server must give steps[i]. A right answer is Good in a lesson or a
  // review but only Hard in a practice, and a wrong one is Again in all three.
  const cases: { name: string; steps: Step[]; grades: Grade[] }[] = [
    {
      name: 'right in a lesson is Good',
      steps: [{ round: 'lesson', right: true, after: 0 }],
      grades: [Rating.Good],
    },
    {
      name: 'wrong in a lesson is Again',
      steps: [{ round: 'lesson', right: false, after: 0 }],
      grades: [Rating.Again],
    },
    {
      name: 'right in the practice after a miss is Hard',
      steps: [
        { round: 'lesson', right: false, after: 0 },
        { round: 'practice', right: true, after: MINUTE },
      ],
      grades: [Rating.Again, Rating.Hard],
    },
    {
      name: 'wrong again in the practice is Again',
      steps: [
        { round: 'lesson', right: false, after: 0 },
        { round: 'practice', right: false, after: MINUTE },
      ],
      grades: [Rating.Again, Rating.Again],
    },
    {
      name: 'right in a review days later is Good',
      steps: [
        { round: 'lesson', right: true, after: 0 },
        { round: 'review', right: true, after: 10 * MINUTE },
        { round: 'review', right: true, after: 3 * DAY },
      ],
      grades: [Rating.Good, Rating.Good, Rating.Good],
    },
    {
      name: 'a learnt question forgotten in a review is Again, a lapse',
      steps: [
        { round: 'lesson', right: true, after: 0 },
        { round: 'review', right: true, after: 10 * MINUTE },
        { round: 'review', right: false, after: 3 * DAY },
      ],
      grades: [Rating.Good, Rating.Good, Rating.Again],
    },
  ];

  for (const { name, steps, grades } of cases) {
    // Plays the steps on the server, feeds the same ratings and times to a separate scheduler, and
    // compares the two cards. That scheduler has ts-fsrs's default settings, so the match holds
    // only while the server schedules with equivalent ones.
    test(`${name}, exactly as ts-fsrs schedules it`, async () => {
      const { student } = await signedInStudent(server);
      const scheduler = fsrs();
      let expected: Card | null = null;
      for (const [index, step] of steps.entries()) {
        server.clock.advance(step.after);
        const tokens = await freshTokens(student.email);
        const answer =
          step.round === 'lesson'
            ? await completeLesson(tokens, 2, lessonTwo(step.right))
            : await completeReview(tokens, [question201(step.right)], {
                practice: step.round === 'practice',
              });
        assert.equal(answer.statusCode, 200, answer.body);
        // The clock has not been advanced since the request, so this is the instant the server
        // scheduled with; any difference would shift the expected dates.
        const now = server.clock.now();
        // The first step starts from an empty card and each later one from the card before it, so
        // a wrong rating early on also spoils the steps after it.
        expected = scheduler.next(
          expected ?? createEmptyCard(now),
          now,
          grades[index] as Grade,
        ).card;
      }
      assert.deepEqual(
        plain(await findCard(server.db, student.id, 201)),
        plain(expected ?? undefined),
      );
    });
  }
});

describe('GET /app/review', () => {
  test('a lesson with two wrong answers makes exactly those two due at once, the right ones later', async () => {
    const { student, tokens } = await signedInStudent(server);
    // One letter for each graded question, 102 to 106: w is a wrong answer, r a right one.
    // Question 101 is a new-word card and has no letter.
    assert.equal((await completeLesson(tokens, 1, lessonOne('wwrrr'))).statusCode, 200);

    // The clock has not moved since the lesson, so a missed question must be due at the very
    // moment it was answered.
    const due = await review(tokens);
    assert.deepEqual(
      due.questions.map((question) => question.id),
      [102, 103],
    );
    assert.equal(due.due_count, 2);
    assert.equal(due.id, 0);
    // The right ones come back after ts-fsrs's first learning step.
    const later = Date.parse(due.next_due_at ?? '') - server.clock.now().getTime();
    assert.equal(later, 10 * MINUTE);

    // Questions 104 to 106 fall due at exactly this instant, so the comparison with now has to
    // include equality. The two missed ones, due for longer, come first.
    server.clock.advance(10 * MINUTE);
    const afterwards = await review(await freshTokens(student.email));
    assert.deepEqual(
      afterwards.questions.map((question) => question.id),
      [102, 103, 104, 105, 106],
    );
  });

  test('holds at most twelve questions, oldest due first, one per question, no new-word cards', async () => {
    const { student } = await signedInStudent(server);
    // Lessons answered wrong one minute apart, in this order: 3, 1, 5, 2, 4.
    const wrongs: [number, AnswerEntry[]][] = [
      [
        3,
        [
          { question: 301, alternative: 3012 },
          { question: 302, text: 'x' },
        ],
      ],
      [1, lessonOne('wwwww')],
      [
        5,
        [
          { question: 501, alternative: 5012 },
          { question: 502, text: 'x' },
        ],
      ],
      [
        2,
        [
          { question: 201, alternative: 2012 },
          { question: 202, text: 'x' },
        ],
      ],
      [
        4,
        [
          { question: 401, alternative: 4012 },
          { question: 402, text: 'x' },
        ],
      ],
    ];
    // The minute between lessons gives each one its own due time, which is what makes the order
    // below certain. The token is renewed because the clock has moved.
    for (const [lessonId, answers] of wrongs) {
      const answer = await completeLesson(await freshTokens(student.email), lessonId, answers);
      assert.equal(answer.statusCode, 200, answer.body);
      server.clock.advance(MINUTE);
    }
    // The same lesson again: its questions are scheduled anew, not twice.
    assert.equal(
      (await completeLesson(await freshTokens(student.email), 3, wrongs[0]![1])).statusCode,
      200,
    );

    // Lesson 3 came first but has been answered again, so it is now the latest. Lesson 1 gives
    // five questions, then 5, 2 and 4 give two each, 11 in all; 301 takes the twelfth place and
    // 302 is cut off.
    const due = await review(await freshTokens(student.email));
    // due_count goes beyond the twelve shown: 5 + 4 × 2 = 13. Nothing is scheduled for later, so
    // next_due_at is null.
    assert.equal(due.due_count, 13);
    assert.equal(due.next_due_at, null);
    assert.deepEqual(
      due.questions.map((question) => question.id),
      [102, 103, 104, 105, 106, 501, 502, 201, 202, 401, 402, 301],
    );
    assert.ok(due.questions.every((question) => question.type !== 'INTRODUCE_TERM'));
  });

  test("another student's schedule never shows", async () => {
    const first = await signedInStudent(server);
    const second = await signedInStudent(server);
    assert.equal((await completeLesson(first.tokens, 1, lessonOne('wwwww'))).statusCode, 200);

    const theirs = await review(second.tokens);
    assert.deepEqual(theirs.questions, []);
    assert.equal(theirs.due_count, 0);
    assert.equal(theirs.next_due_at, null);
    // Question 102 exists and is due for the first student, but the second never played its
    // lesson, so a round with it is refused.
    const answer = await completeReview(second.tokens, [{ question: 102, alternative: 1002 }]);
    assert.equal(answer.statusCode, 400);
    assert.equal((await review(first.tokens)).due_count, 5);
  });

  test('needs a signed-in student', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/app/review' });
    assert.equal(answer.statusCode, 401);
  });

  // Calls the presenter directly and shows one question twice, under two lessons that differ only
  // in their bilingual flag.
  test('a question of a lesson that is not bilingual shows without its Spanish variants', () => {
    const question = {
      id: 7,
      type: 'MULTIPLE_CHOICE' as const,
      statement: 'Pergunta',
      statement_es: 'Pregunta',
      explanation: 'Porque sim',
      explanation_es: 'Porque sí',
      alternatives: [{ id: 71, description: 'Sim', description_es: 'Sí', is_correct: true }],
    };
    const row = (bilingual: number) => ({ row: { bilingual } as LessonRow, questions: [] });
    const shown = presentReview(
      [
        { question, lesson: row(0) },
        { question, lesson: row(1) },
      ],
      { dueCount: 2, nextDueAt: null },
      'http://obra.example',
    );
    // One bilingual lesson is enough to make the whole review bilingual.
    assert.equal(shown.bilingual, true);
    // The strict comparison also fails on a key that is present with the value undefined, so the
    // Spanish fields have to be left out altogether.
    assert.deepEqual(shown.questions[0], {
      id: 7,
      type: 'MULTIPLE_CHOICE',
      statement: 'Pergunta',
      explanation: 'Porque sim',
      alternatives: [{ id: 71, description: 'Sim', is_correct: true }],
    });
    assert.equal(shown.questions[1]?.statement_es, 'Pregunta');
    assert.equal(shown.questions[1]?.alternatives[0]?.description_es, 'Sí');
  });
});

describe('POST /app/review/complete', () => {
  test('a review earns 2 XP per right answer, at most 40 a day, counted like a lesson', async () => {
    const { student } = await signedInStudent(server);
    // Answers all five lessons wrong. In lessons 2 to 5 the ids follow from the lesson number:
    // lesson 3 has questions 301 and 302, and 3012 is a wrong alternative of 301.
    for (const lessonId of [1, 2, 3, 4, 5]) {
      const answers =
        lessonId === 1
          ? lessonOne('wwwww')
          : [
              { question: lessonId * 100 + 1, alternative: lessonId * 1000 + 12 },
              { question: lessonId * 100 + 2, text: 'x' },
            ];
      await completeLesson(await freshTokens(student.email), lessonId, answers);
    }
    // Read after the lessons, so the differences below come from the reviews alone.
    const before = await findStudentById(server.db, student.id);
    const rights = (ids: number[]): AnswerEntry[] =>
      ids.map((id) => (id === 102 ? lessonOne('r')[0]! : rightAnswerOf(id)));

    // Nine right answers earn 18, twice, which makes 36. The third round would be worth 6 but only
    // 4 remain below the ceiling of 40, and the fourth gets nothing although its answers still
    // count as right.
    const rounds: { ids: number[]; xp: number; advance: number }[] = [
      { ids: [102, 201, 202, 301, 302, 401, 402, 501, 502], xp: 18, advance: 0 },
      // Ten minutes on, the same questions are due again (ts-fsrs's second learning step).
      { ids: [102, 201, 202, 301, 302, 401, 402, 501, 502], xp: 18, advance: 10 * MINUTE },
      { ids: [201, 202, 301], xp: 4, advance: 10 * MINUTE },
      { ids: [401, 402], xp: 0, advance: MINUTE },
    ];
    for (const { ids, xp, advance } of rounds) {
      server.clock.advance(advance);
      const answer = await completeReview(await freshTokens(student.email), rights(ids));
      assert.equal(answer.statusCode, 200, answer.body);
      const verdict = json<ReviewCompletion>(answer);
      assert.equal(verdict.xp_earned, xp);
      assert.equal(verdict.correct_answers, ids.length);
      assert.equal(verdict.total_questions, ids.length);
    }
    const after = await findStudentById(server.db, student.id);
    assert.equal((after?.total_xp ?? 0) - (before?.total_xp ?? 0), 40);
    // Unlike a lesson, a review gives no coins and does not add to the completed lessons; study
    // time does grow.
    assert.equal(after?.coins, before?.coins);
    assert.equal(after?.lessons_completed, before?.lessons_completed);
    assert.ok((after?.seconds_studied ?? 0) > (before?.seconds_studied ?? 0));

    // A new study day has a new ceiling.
    server.clock.advanceDays(1);
    const nextDay = await completeReview(await freshTokens(student.email), rights([102]));
    assert.equal(json<ReviewCompletion>(nextDay).xp_earned, 2);
  });

  test("a round's study time never overlaps the time a lesson or another round counted", async () => {
    const { student, tokens } = await signedInStudent(server);
    // The lesson has already counted the time up to the current moment, and later completions are
    // measured from there: 0 seconds at the same instant, then 20.
    await completeLesson(tokens, 2, lessonTwo(false));
    const seconds = async () => (await findStudentById(server.db, student.id))?.seconds_studied;
    const afterLesson = await seconds();
    // At the same moment as the lesson: its time is the lesson's already.
    await completeReview(tokens, [question201(true)], { duration: 30 });
    assert.equal(await seconds(), afterLesson);
    // Twenty seconds on, at most those twenty count, whatever the round claims.
    server.clock.advance(20_000);
    await completeReview(tokens, [question201(true)], { duration: 30 });
    assert.equal(await seconds(), (afterLesson ?? 0) + 20);
    // A lesson right after the round counts nothing either.
    await completeLesson(tokens, 2, lessonTwo(true));
    assert.equal(await seconds(), (afterLesson ?? 0) + 20);
  });

  test('a practice round schedules its questions and earns nothing', async () => {
    const { student, tokens } = await signedInStudent(server);
    await completeLesson(tokens, 1, lessonOne('wwrrr'));
    // The indexes pick single answers out of lessonOne: the right ones to 102 and 103, the two
    // questions just missed.
    const answer = await completeReview(tokens, [lessonOne('r')[0]!, lessonOne('rr')[1]!], {
      practice: true,
    });
    assert.equal(answer.statusCode, 200, answer.body);
    const verdict = json<ReviewCompletion>(answer);
    // next_due_at is blanked because only the counts are compared. due_count is still 2, so
    // practising a missed question does not take it out of the reviews that are due.
    assert.deepEqual(
      { ...verdict, next_due_at: null },
      { correct_answers: 2, total_questions: 2, xp_earned: 0, due_count: 2, next_due_at: null },
    );
    const studentAfter = await findStudentById(server.db, student.id);
    const lessonXp = json<{ total_xp: number }>(await server.me(tokens)).total_xp;
    assert.equal(studentAfter?.total_xp, lessonXp);
  });

  test('a repeated Idempotency-Key answers the first verdict and awards once', async () => {
    const { student, tokens } = await signedInStudent(server);
    await completeLesson(tokens, 2, lessonTwo(false), 'lesson-key');
    const xpBefore = (await findStudentById(server.db, student.id))?.total_xp ?? 0;
    const first = await completeReview(tokens, [question201(true)], { key: 'review-key' });
    // A different duration does not make this a new request, so the first verdict comes back
    // instead of a mismatch.
    const again = await completeReview(tokens, [question201(true)], {
      key: 'review-key',
      duration: 99,
    });
    assert.equal(first.statusCode, 200);
    assert.deepEqual(json(again), json(first));
    assert.equal(((await findStudentById(server.db, student.id))?.total_xp ?? 0) - xpBefore, 2);

    // The requests are sent one after another while this array is being built, before the loop
    // checks anything. Other answers or the practice flag under a used review key are a mismatch
    // (422), while a key spent on a lesson cannot serve a review at all (409).
    const cases: [string, Awaited<ReturnType<typeof completeReview>>, number, string][] = [
      [
        'other answers',
        await completeReview(tokens, [question201(false)], { key: 'review-key' }),
        422,
        'idempotency_key_mismatch',
      ],
      [
        'a practice',
        await completeReview(tokens, [question201(true)], { key: 'review-key', practice: true }),
        422,
        'idempotency_key_mismatch',
      ],
      [
        "a lesson's key",
        await completeReview(tokens, [question201(true)], { key: 'lesson-key' }),
        409,
        'idempotency_key_reused',
      ],
    ];
    for (const [what, answer, status, code] of cases) {
      assert.equal(answer.statusCode, status, what);
      assert.equal(json(answer).code, code, what);
    }
  });

  test('refuses answers that are not a round of played graded questions', async () => {
    const { tokens } = await signedInStudent(server);
    await completeLesson(tokens, 1, lessonOne('rrrrr'));
    // Only lesson 1 has been played, so question 201 is refused although it exists. 101 is not
    // graded, 102 takes an alternative and not a text, and 106 is a written question, which can't
    // be skipped.
    const cases: [string, AnswerEntry[]][] = [
      ['no answer', []],
      ['a lesson never played', [question201(true)]],
      ['a new-word card', [{ question: 101, text: 'capacete' }]],
      ['an unknown question', [{ question: 999, text: 'x' }]],
      ['one question twice', [lessonOne('r')[0]!, lessonOne('r')[0]!]],
      ['the wrong kind of answer', [{ question: 102, text: 'Capacete' }]],
      ['a skip of a written question', [{ question: 106, skipped: true }]],
    ];
    for (const [what, answers] of cases) {
      const answer = await completeReview(tokens, answers);
      assert.equal(answer.statusCode, 400, what);
      assert.equal(
        json(answer).code,
        what === 'no answer' ? 'invalid_answers' : 'invalid_answers',
        what,
      );
    }
    // The answer itself is valid here, so the refusal comes from the key's form.
    const malformed = await completeReview(tokens, [lessonOne('r')[0]!], {
      key: 'bad key with spaces',
    });
    assert.equal(malformed.statusCode, 400);
  });

  test('keeps to the per-minute cap of completions', async (t) => {
    await server.startWith(t, { completionsPerMinute: 2 });
    const { tokens } = await signedInStudent(server);
    // The lesson does not use up the cap: with a limit of 2, it and two reviews pass, and the
    // third review is refused.
    await completeLesson(tokens, 2, lessonTwo(false));
    assert.equal((await completeReview(tokens, [question201(true)])).statusCode, 200);
    assert.equal((await completeReview(tokens, [question201(true)])).statusCode, 200);
    const third = await completeReview(tokens, [question201(true)]);
    assert.equal(third.statusCode, 429);
    assert.equal(json(third).code, 'too_many_completions');
  });
});

/**
 * Gives the right answer to a question of lessons 2 to 5. The id carries the lesson: 301 gives
 * lesson 3, and its remainder of 1 marks the multiple choice, answered with 3011; 302 takes the
 * second answer of smallLesson(3). Lesson 1 has another layout, so its questions must not be
 * passed in.
 */
function rightAnswerOf(id: number): AnswerEntry {
  const lessonId = Math.floor(id / 100);
  return id % 100 === 1
    ? { question: id, alternative: lessonId * 1000 + 11 }
    : smallLesson(lessonId)[1]!;
}

describe('a new import of the course', () => {
  test('keeps the schedules of questions that stay and drops those of questions gone', async () => {
    const { student, tokens } = await signedInStudent(server);
    await completeLesson(tokens, 1, lessonOne('wwwww'));
    const kept = plain(await findCard(server.db, student.id, 105));

    const contentDir = mkdtempSync(join(tmpdir(), 'obralino-review-content-'));
    try {
      cpSync(FIXTURE_CONTENT_DIR, contentDir, { recursive: true });
      const file = join(contentDir, 'lessons', '01-epi.json');
      const lesson = JSON.parse(readFileSync(file, 'utf8')) as {
        questions: { id: number; statement: string }[];
      };
      // Removes question 106 and rewrites the statement of 105. The schedule hangs on the
      // question's id, so new wording must not reset it.
      lesson.questions = lesson.questions
        .filter((question) => question.id !== 106)
        .map((question) =>
          question.id === 105 ? { ...question, statement: 'Diga: bom dia' } : question,
        );
      writeFileSync(file, JSON.stringify(lesson));
      await importContent(server.db, contentDir, FIXTURE_MEDIA_DIR);
    } finally {
      // Runs even when the import throws, so no temporary folder is left behind.
      rmSync(contentDir, { recursive: true, force: true });
    }

    assert.deepEqual(plain(await findCard(server.db, student.id, 105)), kept);
    assert.equal(await findCard(server.db, student.id, 106), undefined);
    const due = await review(tokens);
    assert.deepEqual(
      due.questions.map((question) => question.id),
      [102, 103, 104, 105],
    );
    assert.equal(due.due_count, 4);
  });
});

describe("the console's figures of a student's memory", () => {
  test('counts the learnt and the due questions and names the five most lapsed', async () => {
    const company = 'Obra Norte';
    const instructor = await signedInInstructor(server, company);
    const { student } = await companyStudent(server, company);
    // A second student of the same company, so the company alone cannot tell their rows apart.
    const other = await companyStudent(server, company);
    const now = server.clock.now().getTime();
    const at = (minutes: number) => new Date(now + minutes * MINUTE).toISOString();
    // Learnt means a stability above 21 days: 30, 21.5 and 40 count, 21 itself does not. Due
    // includes the present moment: -5, -1, 0 and -30 make four.
    const rows: [number, number, number, number][] = [
      // question, stability (days), lapses, due in minutes
      [102, 30, 0, 60],
      [103, 21.5, 1, -5],
      [104, 21, 4, -1],
      [105, 2, 2, 0],
      [106, 0.5, 3, 10],
      [201, 40, 5, 99],
      [202, 1, 1, -30],
    ];
    for (const [question, stability, lapses, due] of rows) {
      // Both students get the same questions, but the other's rows are all overdue, stable for 50
      // days and lapsed 9 times, so one of them slipping in would change the figures.
      for (const owner of [student.id, other.student.id]) {
        await server.db
          .insertInto('question_schedules')
          .values({
            student_id: owner,
            question_id: question,
            due: at(owner === student.id ? due : -100),
            card_due: at(due),
            stability: owner === student.id ? stability : 50,
            difficulty: 5,
            elapsed_days: 0,
            scheduled_days: 0,
            learning_steps: 0,
            reps: 3,
            lapses: owner === student.id ? lapses : 9,
            state: 2,
            last_review: at(-60),
          })
          .execute();
      }
    }
    const answer = await server.app.inject({
      method: 'GET',
      url: CONSOLE_ENDPOINTS.student(student.id),
      headers: bearer(instructor),
    });
    assert.equal(answer.statusCode, 200, answer.body);
    const { memory } = json<StudentDetail>(answer);
    assert.equal(memory.learnt, 3);
    assert.equal(memory.due_now, 4);
    // Questions 103 and 202 both lapsed once and compete for the fifth place, which goes to 103;
    // 102 never lapsed.
    assert.deepEqual(
      memory.most_lapsed.map(({ question_id, lapses }) => [question_id, lapses]),
      [
        [201, 5],
        [104, 4],
        [106, 3],
        [105, 2],
        [103, 1],
      ],
    );
    // Entry 1 is question 104; its lesson and statement come from the course, since the rows
    // inserted above hold neither.
    assert.equal(memory.most_lapsed[1]?.lesson_id, 1);
    assert.equal(memory.most_lapsed[1]?.statement, 'Ouça e monte a frase');
  });
});
