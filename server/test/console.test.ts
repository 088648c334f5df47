/*
 * Exercises the instructor console's HTTP interface by injecting requests into an in-process
 * server. Tests sign in an instructor, create students of the same or another company, complete
 * lessons with chosen right and wrong answers, and then compare what the console reports with
 * totals worked out by hand. They cover which token opens which call, the boundary between
 * companies, deactivation, statistics and the CSV export. Students of a second company serve as a
 * control: their deliberately wrong answers would shift the figures if they were counted.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  CONSOLE_ENDPOINTS,
  type ClassList,
  type CreatedStudent,
  type LessonStat,
  type StudentDetail,
} from '../../api/wire/console.ts';
import { ENDPOINTS } from '../../api/wire/endpoints.ts';
import { companyStudent, completeLesson, signedInInstructor } from './consoleSupport.ts';
import { PASSWORD, bearer, json, login, serverPerTest, type Tokens } from './helpers.ts';
import { lessonOne, smallLesson } from './lessonAnswers.ts';

/**
 * Tests expect exact results, such as a list of one student or a class of 4, so students left over
 * from an earlier test would break them.
 */
const server = serverPerTest();

function call(method: 'GET' | 'POST' | 'PUT', url: string, tokens: Tokens, payload?: object) {
  return server.app.inject({ method, url, headers: bearer(tokens), payload });
}

/** Every console call about one student, with a body it accepts. */
const STUDENT_CALLS = [
  ['GET', CONSOLE_ENDPOINTS.student, undefined],
  ['POST', CONSOLE_ENDPOINTS.studentPassword, undefined],
  ['PUT', CONSOLE_ENDPOINTS.studentFeedback, { enabled: true }],
  ['PUT', CONSOLE_ENDPOINTS.studentActive, { active: false }],
] as const;

describe('tokens', () => {
  test('a student token opens no console call and an instructor token no app call', async () => {
    const instructor = await signedInInstructor(server, 'Construtora Sol');
    const { student, tokens: studentTokens } = await companyStudent(server, 'Construtora Sol');
    // The bodies are well formed, so a refusal here comes from the kind of token and not from the
    // input.
    const consoleCalls: [string, string, object | undefined][] = [
      ['GET', CONSOLE_ENDPOINTS.me, undefined],
      ['GET', CONSOLE_ENDPOINTS.students, undefined],
      ['GET', CONSOLE_ENDPOINTS.studentsCsv, undefined],
      ['GET', CONSOLE_ENDPOINTS.lessons, undefined],
      ['POST', CONSOLE_ENDPOINTS.students, { email: 'x@obra.example', first_name: 'X' }],
      ...STUDENT_CALLS.map(
        ([method, path, body]) =>
          [method, path(student.id), body] as [string, string, object | undefined],
      ),
    ];
    // The cast only satisfies the parameter type; the real method string, POST and PUT included,
    // is what gets sent.
    for (const [method, url, payload] of consoleCalls) {
      const answer = await call(method as 'GET', url, studentTokens, payload);
      assert.equal(answer.statusCode, 401, `${method} ${url}`);
    }
    const appCalls: [string, string, object | undefined][] = [
      ['GET', ENDPOINTS.me, undefined],
      ['GET', ENDPOINTS.lessons, undefined],
      ['GET', ENDPOINTS.lesson(1), undefined],
      ['POST', ENDPOINTS.lessonComplete(2), { duration: 30, answers: smallLesson(2) }],
      ['GET', ENDPOINTS.glossary, undefined],
      ['GET', ENDPOINTS.feedback, undefined],
    ];
    for (const [method, url, payload] of appCalls) {
      const answer = await call(method as 'GET', url, instructor, payload);
      assert.equal(answer.statusCode, 401, `${method} ${url}`);
    }
    // Each refresh token renews only at its own kind's endpoint.
    const crossed = await server.app.inject({
      method: 'POST',
      url: ENDPOINTS.tokenRefresh,
      payload: { refresh: instructor.refresh },
    });
    assert.equal(crossed.statusCode, 401);
    const back = await server.app.inject({
      method: 'POST',
      url: CONSOLE_ENDPOINTS.tokenRefresh,
      payload: { refresh: studentTokens.refresh },
    });
    assert.equal(back.statusCode, 401);
  });

  test('instructor renewals rotate, and a reused refresh token ends the sign-in', async () => {
    const first = await signedInInstructor(server, 'Construtora Sol');
    const renew = (refresh: string) =>
      server.app.inject({
        method: 'POST',
        url: CONSOLE_ENDPOINTS.tokenRefresh,
        payload: { refresh },
      });
    const second = json<Tokens>(await renew(first.refresh));
    // The order matters: the spent token is presented again before the second one is tried. The
    // second has not been used yet, so its 401 below shows that the reuse ended the whole sign-in,
    // not just the old token.
    assert.equal((await renew(first.refresh)).statusCode, 401);
    assert.equal((await renew(second.refresh)).statusCode, 401);
  });
});

describe('the company boundary', () => {
  test("another company's student is never listed nor reachable by id", async () => {
    const sol = await signedInInstructor(server, 'Construtora Sol');
    const { student: own } = await companyStudent(server, 'Construtora Sol');
    const { student: other, tokens: otherTokens } = await companyStudent(server, 'Obras Lua');
    // Five wrong answers give this student a completion and several hard questions, which would
    // show up in the lesson figures checked at the end if the company filter let them through.
    await completeLesson(server, otherTokens, 1, lessonOne('wwwww'));

    const list = json<ClassList>(await call('GET', CONSOLE_ENDPOINTS.students, sol));
    assert.deepEqual(
      list.results.map((row) => row.id),
      [own.id],
    );
    const csv = (await call('GET', CONSOLE_ENDPOINTS.studentsCsv, sol)).body;
    assert.ok(!csv.includes(other.email));
    // 404 rather than 403, so the answer does not confirm that a student with this id exists. The
    // list includes the password and deactivation calls, which is why the account is checked again
    // afterwards.
    for (const [method, path, payload] of STUDENT_CALLS) {
      const answer = await call(method, path(other.id), sol, payload);
      assert.equal(answer.statusCode, 404, `${method} ${path(other.id)}`);
    }
    // The other company's account was left as it was: it still signs in.
    assert.equal((await server.me(otherTokens)).statusCode, 200);
    // The instructor's own student has completed nothing, so each count must be zero.
    const lessons = json<LessonStat[]>(await call('GET', CONSOLE_ENDPOINTS.lessons, sol));
    assert.ok(lessons.every((lesson) => lesson.completed_by === 0));
    assert.ok(lessons.every((lesson) => lesson.hardest_questions.length === 0));
  });

  test('a student created in the console belongs to the instructor\u2019s company', async () => {
    const sol = await signedInInstructor(server, 'Construtora Sol');
    // The outer spaces and capitals are there on purpose: the address is stored trimmed and in
    // lower case, and sign-in below uses that form.
    const answer = await call('POST', CONSOLE_ENDPOINTS.students, sol, {
      email: '  Nuevo@Obra.example ',
      first_name: 'Nuevo',
    });
    assert.equal(answer.statusCode, 201);
    const created = json<CreatedStudent>(answer);
    assert.equal(created.student.email, 'nuevo@obra.example');
    // The password exists only in the creation answer, so signing in with it proves it is the one
    // that was set. The account starts out obliged to change it.
    const signIn = await login(server, 'nuevo@obra.example', created.password);
    assert.equal(json(signIn).must_change_password, true);
    const me = await server.app.inject({
      method: 'GET',
      url: CONSOLE_ENDPOINTS.studentsCsv,
      headers: bearer(sol),
    });
    assert.match(me.body, /nuevo@obra\.example/u);
    // Compared in its normalised form, the address is already taken, hence a conflict and not a
    // second account.
    const again = await call('POST', CONSOLE_ENDPOINTS.students, sol, {
      email: 'nuevo@obra.example',
      first_name: 'Otro',
    });
    assert.equal(again.statusCode, 409);
    const garbled = await call('POST', CONSOLE_ENDPOINTS.students, sol, {
      email: 'not an address',
      first_name: 'Otro',
    });
    assert.equal(garbled.statusCode, 400);
    assert.equal(json(garbled).code, 'invalid_request');
  });
});

describe('deactivation', () => {
  test('ends the sessions, refuses sign-in and keeps the progress until reactivated', async () => {
    const sol = await signedInInstructor(server, 'Construtora Sol');
    const { student, tokens } = await companyStudent(server, 'Construtora Sol');
    await completeLesson(server, tokens, 1, lessonOne('rrrrr'));

    const off = await call('PUT', CONSOLE_ENDPOINTS.studentActive(student.id), sol, {
      active: false,
    });
    assert.equal(json(off).active, false);
    // The access token issued before deactivation stops working at once, without waiting for it to
    // expire; the refresh token below is refused as well.
    assert.equal((await server.me(tokens)).statusCode, 401);
    const renewal = await server.app.inject({
      method: 'POST',
      url: ENDPOINTS.tokenRefresh,
      payload: { refresh: tokens.refresh },
    });
    assert.equal(renewal.statusCode, 401);
    const refused = await login(server, student.email);
    assert.equal(refused.statusCode, 403);
    // The separate code lets a client tell a deactivated account from wrong credentials.
    assert.equal(json(refused).code, 'account_deactivated');
    // A wrong password still answers as any wrong password.
    assert.equal((await login(server, student.email, 'not-the-password')).statusCode, 401);

    const on = await call('PUT', CONSOLE_ENDPOINTS.studentActive(student.id), sol, {
      active: true,
    });
    assert.equal(json(on).active, true);
    const back = await login(server, student.email, PASSWORD);
    assert.equal(back.statusCode, 200);
    const me = json<{ total_xp: number; stats: { lessons_completed: number } }>(
      await server.me(json<Tokens>(back)),
    );
    // Both figures come from the one lesson completed before deactivation, so they show that
    // nothing was reset in between.
    assert.equal(me.total_xp, 95);
    assert.equal(me.stats.lessons_completed, 1);
  });
});

describe('statistics', () => {
  test('the lesson view counts each company student once and ranks the questions answered wrong', async () => {
    const sol = await signedInInstructor(server, 'Construtora Sol');
    // One entry per student, one string per completion: the first student takes the lesson twice,
    // the others once. That makes three students but four completions. In a string, r is right and
    // w is wrong, while s leaves the spoken question out of the grade.
    const marks = [
      // Marks per question: multiple choice, matching, build, spoken, written.
      ['rrrrr', 'wrrrw'],
      ['rwrsw'],
      ['rrwrr'],
    ];
    for (const completions of marks) {
      const { tokens } = await companyStudent(server, 'Construtora Sol');
      for (const mark of completions) await completeLesson(server, tokens, 1, lessonOne(mark));
    }
    // A student with no completions raises class_size to 4 but leaves completed_by at 3.
    await companyStudent(server, 'Construtora Sol');
    const { tokens: other } = await companyStudent(server, 'Obras Lua');
    await completeLesson(server, other, 1, lessonOne('wwwww'));

    const lessons = json<LessonStat[]>(await call('GET', CONSOLE_ENDPOINTS.lessons, sol));
    const one = lessons.find((lesson) => lesson.id === 1);
    assert.ok(one !== undefined);
    assert.equal(one.completed_by, 3);
    assert.equal(one.class_size, 4);
    // Best grades 100, 50 (2 of 4 counted), 80.
    assert.equal(one.average_best_grade, 77);
    // Counted per completion, not per student, so each question has 4 answers. The build question
    // was also wrong once, but it comes later in the lesson than 102 and 103 and falls outside the
    // three places.
    assert.deepEqual(
      one.hardest_questions.map(({ question_id, wrong, answered }) => [
        question_id,
        wrong,
        answered,
      ]),
      [
        // Written: wrong twice in four answers; then, once in four each, the first two in the
        // lesson's order.
        [106, 2, 4],
        [102, 1, 4],
        [103, 1, 4],
      ],
    );
    assert.equal(one.hardest_questions[0]?.statement_es !== undefined, true);
    // A lesson nobody has completed is still listed, with a zero.
    assert.equal(lessons.find((lesson) => lesson.id === 2)?.completed_by, 0);
  });

  test("a student's page shows XP per week and their weak spots", async () => {
    const { student, tokens } = await companyStudent(server, 'Construtora Sol');
    await completeLesson(server, tokens, 1, lessonOne('wrrrr'));
    // Moves the later completions into the next Monday-based week. Both sign-ins follow the jump,
    // so their tokens are issued at the new time.
    server.clock.advanceDays(7);
    const sol = await signedInInstructor(server, 'Construtora Sol');
    const later = json<Tokens>(await login(server, student.email));
    await completeLesson(server, later, 1, lessonOne('wrrrw'));
    await completeLesson(server, later, 2, smallLesson(2));

    const detail = json<StudentDetail>(
      await call('GET', CONSOLE_ENDPOINTS.student(student.id), sol),
    );
    const recent = detail.weeks.slice(-2);
    assert.deepEqual(
      recent.map(({ week, completions }) => [week, completions]),
      [
        ['2025-03-10', 1],
        ['2025-03-17', 2],
      ],
    );
    // The page covers a fixed span of 12 weeks, including those without completions.
    assert.equal(detail.weeks.length, 12);
    // Wrong answers add up over attempts: the first question was missed in both runs of lesson 1,
    // the written one only in the second. Lesson 2 adds none.
    assert.deepEqual(
      detail.weak_spots.map(({ question_id, wrong }) => [question_id, wrong]),
      [
        [102, 2],
        [106, 1],
      ],
    );
    // Three completions, but lesson 1 was repeated, so two distinct lessons.
    assert.equal(detail.student.lessons_completed, 2);
    assert.equal(detail.student.weakest_lesson?.lesson_id, 1);
  });
});

describe('the CSV export', () => {
  test('quotes commas, quotes and accents, and keeps formula-looking names inert', async () => {
    const sol = await signedInInstructor(server, 'Construtora Sol');
    await companyStudent(server, 'Construtora Sol', {
      email: 'a@obra.example',
      firstName: 'José "Pepe", Núñez',
    });
    await companyStudent(server, 'Construtora Sol', { email: 'b@obra.example', firstName: '=1+1' });
    await companyStudent(server, 'Construtora Sol', {
      email: 'c@obra.example',
      firstName: '@SUM(A1)',
    });
    const answer = await call('GET', CONSOLE_ENDPOINTS.studentsCsv, sol);
    assert.match(String(answer.headers['content-type']), /^text\/csv; charset=utf-8/u);
    // The byte order mark has to go first, or it would stick to the first header name and the
    // comparison below would fail.
    const lines = answer.body.replace(/^\uFEFF/u, '').split('\r\n');
    assert.equal(lines[0]?.split(',')[0], 'first_name');
    // Only the name needs quoting, because it holds a comma and quotes; inner quotes are doubled.
    // Accents alone do not cause quoting, as Fundação shows, and missing values become empty
    // fields.
    assert.equal(
      lines[1],
      '"José ""Pepe"", Núñez",,a@obra.example,1,Fundação,0,0,0,0,,,,yes,never_started,,,,yes',
    );
    // The leading apostrophe makes a spreadsheet show the cell as text instead of calculating it.
    assert.equal(lines[2]?.split(',')[0], "'=1+1");
    assert.equal(lines[3]?.split(',')[0], "'@SUM(A1)");
    // An empty last piece means the final row also ends in \r\n.
    assert.equal(lines.at(-1), '');
    // Spreadsheet programs use this mark to recognise the file as UTF-8; without it accents may be
    // garbled.
    assert.ok(answer.body.startsWith('\uFEFF'));
  });
});
