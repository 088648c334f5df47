/*
 * Reads lessons as a signed-in student, as pages and one by one, and checks paging, absolute
 * addresses, content and progress against the fixture course. Each test starts its own server,
 * signs in and sends its requests with that student's token. The progress tests also complete
 * lesson 2 between reads, to see that the next read reflects it for that student alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Lesson, Question } from '../../api/wire/lesson.ts';
import type { Page } from '../../api/wire/endpoints.ts';
import { bearer, json, signedInStudent, startTestServer, type TestServer } from './helpers.ts';

/**
 * Replaced at the start of each test and read by `get` at the moment of the call, so the tests
 * have to run one after another.
 */
let server: TestServer;

async function get(url: string, tokens: { access: string }) {
  return server.app.inject({ method: 'GET', url, headers: bearer(tokens) });
}

describe('GET /app/lessons', () => {
  test('pages the lessons in course order, with absolute links to the neighbours', async (t) => {
    server = await startTestServer(t);
    const { tokens } = await signedInStudent(server);
    // The test settings put 4 lessons on a page, so the six of the fixture course split into 4 and
    // 2.
    const first = json<Page<Lesson>>(await get('/app/lessons', tokens));
    assert.equal(first.count, 6);
    assert.deepEqual(
      first.results.map((lesson) => lesson.id),
      [1, 2, 3, 4],
    );
    // No public URL is set here, so the address takes its host from the injected request,
    // `localhost:80`.
    assert.equal(first.next, 'http://localhost:80/app/lessons?page=2');
    assert.equal(first.previous, null);

    const second = json<Page<Lesson>>(await get('/app/lessons?page=2', tokens));
    assert.deepEqual(
      second.results.map((lesson) => lesson.id),
      [5, 6],
    );
    assert.equal(second.next, null);
    assert.equal(second.previous, 'http://localhost:80/app/lessons?page=1');
    assert.deepEqual(second.results[1]?.questions, [], 'a lesson still being built is listed');

    // A well-formed page number past the end is a 404, unlike the malformed ones in the next test,
    // which get 400.
    const beyond = await get('/app/lessons?page=3', tokens);
    assert.equal(beyond.statusCode, 404);
    assert.equal(json(beyond).code, 'not_found');
  });

  test('refuses a page that is not a positive number with 400', async (t) => {
    server = await startTestServer(t);
    const { tokens } = await signedInStudent(server);
    for (const page of ['0', '-1', 'abc', '1.5']) {
      const answer = await get(`/app/lessons?page=${page}`, tokens);
      assert.equal(answer.statusCode, 400, page);
      // The body names the faulty parameter as a key and holds its messages in an array.
      assert.ok(Array.isArray(json(answer).page), page);
    }
  });

  test('uses the public address for links and media when one is set', async (t) => {
    server = await startTestServer(t, { publicUrl: 'https://api.obralino.example' });
    const { tokens } = await signedInStudent(server);
    const page = json<Page<Lesson>>(await get('/app/lessons', tokens));
    assert.equal(page.next, 'https://api.obralino.example/app/lessons?page=2');
    const question = page.results[0]?.questions.find((candidate) => candidate.id === 102);
    assert.equal(question?.image, 'https://api.obralino.example/media/illustrations/capacete.png');
  });

  test('shows each lesson’s progress: completed and the best grade so far', async (t) => {
    server = await startTestServer(t);
    const { tokens } = await signedInStudent(server);
    // The alternative is the right one each time, so the text alone decides the grade: "serrote"
    // leaves one of two right, 50, and "martelo" makes it 100.
    const complete = (text: string) =>
      server.app.inject({
        method: 'POST',
        url: '/app/lessons/2/complete',
        headers: bearer(tokens),
        payload: {
          duration: 30,
          answers: [
            { question: 201, alternative: 2011 },
            { question: 202, text },
          ],
        },
      });
    await complete('serrote');
    const afterHalf = json<Page<Lesson>>(await get('/app/lessons', tokens));
    // Index 1 is lesson 2, the one just played; lesson 1 beside it must stay untouched.
    assert.deepEqual(afterHalf.results[1]?.progress, { completed: true, best_grade: 50 });
    assert.deepEqual(afterHalf.results[0]?.progress, { completed: false, best_grade: null });
    await complete('martelo');
    // A worse attempt after the perfect one: the grade has to stay at 100 and not fall back to the
    // latest 50.
    await complete('serrote');
    // Reads through the single-lesson route, so both routes are shown to report progress.
    const best = json<Lesson>(await get('/app/lessons/2', tokens));
    assert.deepEqual(best.progress, { completed: true, best_grade: 100 });
  });

  test('shows every student their own progress, read again after each completion', async (t) => {
    server = await startTestServer(t);
    const first = await signedInStudent(server);
    const second = await signedInStudent(server);
    // Gives one entry for each lesson of the first page: its id when completed, otherwise null.
    const progressOf = async (tokens: { access: string }) =>
      json<Page<Lesson>>(await get('/app/lessons', tokens)).results.map((lesson) =>
        lesson.progress?.completed ? lesson.id : null,
      );
    // Both students read before anything is completed, so an answer kept from this moment would
    // show up as stale progress in the reads further down.
    const none = await progressOf(first.tokens);
    assert.ok(none.every((id) => id === null));
    assert.deepEqual(await progressOf(second.tokens), none);

    await server.app.inject({
      method: 'POST',
      url: '/app/lessons/2/complete',
      headers: bearer(first.tokens),
      payload: {
        duration: 30,
        answers: [
          { question: 201, alternative: 2011 },
          { question: 202, text: 'martelo' },
        ],
      },
    });
    const afterOne = await progressOf(first.tokens);
    assert.deepEqual(
      afterOne.filter((id) => id !== null),
      [2],
    );
    // The other student's list must not change: progress shared between accounts would put lesson
    // 2 here as well.
    assert.deepEqual(await progressOf(second.tokens), none);
    // A repeated read with nothing completed in between gives the same list.
    assert.deepEqual(await progressOf(first.tokens), afterOne);
  });
});

describe('GET /app/lessons/{id}', () => {
  test('answers the lesson with every question kind and media as absolute addresses', async (t) => {
    server = await startTestServer(t);
    const { tokens } = await signedInStudent(server);
    const lesson = json<Lesson>(await get('/app/lessons/1', tokens));
    assert.equal(lesson.title_es, 'Equipos de protección');
    assert.equal(lesson.bilingual, true);
    assert.deepEqual(
      lesson.questions.map((question) => question.type),
      [
        'INTRODUCE_TERM',
        'MULTIPLE_CHOICE',
        'MATCHING',
        'LISTEN_BUILD',
        'WRITE_SPEAK',
        'WRITE_SPEAK',
      ],
    );
    // Takes the first five of the six questions by position, which the check of the types above
    // has just fixed.
    const [intro, choice, matching, build, spoken] = lesson.questions as Question[];
    assert.equal(intro?.term_detail?.image, 'http://localhost:80/media/illustrations/capacete.png');
    assert.equal(intro?.term_detail?.audio, 'http://localhost:80/media/audio/capacete.mp3');
    // A card that introduces a term has nothing to choose from, yet still carries an empty array.
    assert.deepEqual(intro?.alternatives, []);
    assert.equal(choice?.alternatives.length, 3);
    assert.equal(matching?.matching_pairs?.length, 3);
    assert.deepEqual(build?.distractors, ['luva', 'bota']);
    assert.equal(spoken?.answer_mode, 'SPEECH');
  });

  test('answers 404 for unknown or unreadable ids', async (t) => {
    server = await startTestServer(t);
    const { tokens } = await signedInStudent(server);
    // An id in the path that is no positive number counts as a lesson that does not exist, so it
    // gets the same 404 as the unknown 99, not the 400 of a bad `page`.
    for (const id of ['99', 'abc', '0', '-1']) {
      const answer = await get(`/app/lessons/${id}`, tokens);
      assert.equal(answer.statusCode, 404, id);
      assert.deepEqual(Object.keys(json(answer)).sort(), ['code', 'error']);
    }
  });
});
