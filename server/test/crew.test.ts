/*
 * Covers how students are enrolled, named, signed in and reported to their instructor. The first
 * two suites call the domain functions directly with fixed facts, so their tables set out the
 * rules for statuses and for row problems. The suites after them go through the console endpoints
 * of a server, where enrol sends the rows and classOf reads the class back to show what was really
 * stored. A refused, previewed or replayed request is therefore judged by the size of the class as
 * well as by its answer.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  CONSOLE_ENDPOINTS,
  type ClassList,
  type Enrolment,
  type EnrolmentPreview,
  type EnrolmentRow,
  type LessonStat,
  type ProvisionalPassword,
  type StudentDetail,
} from '../../api/wire/console.ts';
import { checkEnrolment } from '../src/domain/enrolmentRows.ts';
import { studentStatus } from '../src/domain/studentStatus.ts';
import { studyDayOf } from '../src/domain/studyDays.ts';
import { updateStudent } from '../src/repositories/studentRepository.ts';
import { companyStudent, completeLesson, signedInInstructor } from './consoleSupport.ts';
import { lessonOne } from './lessonAnswers.ts';
import { bearer, json, login, serverPerTest, type Tokens } from './helpers.ts';

describe('a student status', () => {
  const today = '2025-03-10';
  // Each case holds a name, the facts, the status and the idle days. Two days without study are
  // still up to date and three are idle. Across the month end, 27 February to 10 March is 1 day to
  // the 28th and 10 more, so 11. The idle days are counted from the last study day even when
  // another status wins: the reset student is provisional and still shows 30 + 28 + 10 = 68.
  const cases: [string, Parameters<typeof studentStatus>[0], string, number | null][] = [
    [
      'studied today',
      { active: true, passwordProvisional: false, lastStudyDay: today },
      'up_to_date',
      0,
    ],
    [
      'two days ago',
      { active: true, passwordProvisional: false, lastStudyDay: '2025-03-08' },
      'up_to_date',
      2,
    ],
    [
      'three days ago',
      { active: true, passwordProvisional: false, lastStudyDay: '2025-03-07' },
      'idle',
      3,
    ],
    [
      'across a month end',
      { active: true, passwordProvisional: false, lastStudyDay: '2025-02-27' },
      'idle',
      11,
    ],
    [
      'never',
      { active: true, passwordProvisional: false, lastStudyDay: null },
      'never_started',
      null,
    ],
    [
      'provisional, before any lesson',
      { active: true, passwordProvisional: true, lastStudyDay: null },
      'provisional',
      null,
    ],
    [
      'provisional after a reset, long idle',
      { active: true, passwordProvisional: true, lastStudyDay: '2025-01-01' },
      'provisional',
      68,
    ],
    [
      'deactivated wins over all',
      { active: false, passwordProvisional: true, lastStudyDay: null },
      'deactivated',
      null,
    ],
  ];
  for (const [name, facts, status, idle] of cases) {
    test(name, () => assert.deepEqual(studentStatus(facts, today), { status, idle_days: idle }));
  }

  test('days count in the study time zone: 23:30 in São Paulo is still the day before', () => {
    const facts = { active: true, passwordProvisional: false, lastStudyDay: '2025-03-07' };
    // 02:30 UTC on the 11th is 23:30 on the 10th in São Paulo: three days, not four.
    const lateEvening = studyDayOf(new Date('2025-03-11T02:30:00Z'), 'America/Sao_Paulo');
    assert.deepEqual(studentStatus(facts, lateEvening), { status: 'idle', idle_days: 3 });
    // 02:59 UTC on the 10th is 23:59 on the 9th: two days, still up to date.
    const beforeMidnight = studyDayOf(new Date('2025-03-10T02:59:00Z'), 'America/Sao_Paulo');
    assert.deepEqual(studentStatus(facts, beforeMidnight), { status: 'up_to_date', idle_days: 2 });
    // One minute later it is midnight in São Paulo and the day turns from the 9th to the 10th. The
    // count from the 7th goes from two to three, which is where idle begins.
    const afterMidnight = studyDayOf(new Date('2025-03-10T03:00:00Z'), 'America/Sao_Paulo');
    assert.deepEqual(studentStatus(facts, afterMidnight), { status: 'idle', idle_days: 3 });
  });
});

describe('checking a crew before it is created', () => {
  // The taken sign-ins are in lower case and the known names in lower case too, so rows typed in
  // other ways have to be brought to that form before they can match. One taken entry is a
  // generated login, which forces the numbering below.
  const facts = {
    company: 'Construtora Teste',
    takenSignIns: new Set(['ana@obra.example', 'lucia.mendes@construtora-teste']),
    companyNames: new Set(['pedro alves']),
  };

  test('each row gets its problems and a sign-in; logins skip the taken ones', () => {
    // Rows that clash come in pairs or against the facts. Lucía Mendes and Lucia Méndes are the
    // same name once accents, case and outer spaces are set aside. ANA@ matches the taken address
    // despite its capitals, and the two bea addresses differ by a leading space alone. The name Zé
    // carries an invisible character that changes the text direction.
    const rows: EnrolmentRow[] = [
      { first_name: 'Lucía', last_name: 'Mendes' },
      { first_name: 'Lucia', last_name: 'Méndes ' },
      { first_name: 'Ana', email: 'ANA@obra.example' },
      { first_name: 'Rui', email: 'rui@obra' },
      { first_name: 'Bea', email: 'bea@obra.example' },
      { first_name: 'Bia', email: ' bea@obra.example' },
      { first_name: ' ', last_name: 'Souza' },
      { first_name: 'Pedro', last_name: 'Alves' },
      { first_name: 'Zé\u202e', phone: '12' },
      { first_name: 'João', last_name: 'da Silva', phone: '+55 (11) 98765-4321' },
    ];
    const checked = checkEnrolment(rows, facts);
    // With lucia.mendes already taken, the two rows get 2 and 3, and both are marked as repeated,
    // not just the later one. A row with problems still gets a sign-in: an invalid e-mail is shown
    // as typed, a missing first name leaves the last name alone, and the invisible character is
    // dropped from ze while the name itself is refused. Spaces and brackets in a phone number are
    // accepted.
    assert.deepEqual(
      checked.map((row) => [row.sign_in, row.problems]),
      [
        ['lucia.mendes2@construtora-teste', ['name_repeated']],
        ['lucia.mendes3@construtora-teste', ['name_repeated']],
        ['ana@obra.example', ['email_taken']],
        ['rui@obra', ['email_invalid']],
        ['bea@obra.example', ['email_repeated']],
        ['bea@obra.example', ['email_repeated']],
        ['souza@construtora-teste', ['first_name_missing']],
        ['pedro.alves@construtora-teste', ['name_in_company']],
        ['ze@construtora-teste', ['name_rules', 'phone_invalid']],
        ['joao.da.silva@construtora-teste', []],
      ],
    );
  });
});

/**
 * The request tests below reuse the same company names and count their classes from nothing, so
 * they depend on not seeing each other's students.
 */
const server = serverPerTest();

/**
 * The preview flag and the key are left out entirely unless a test asks for them, so the plain
 * call is a real enrolment that cannot be replayed.
 */
function enrol(
  tokens: Tokens,
  rows: EnrolmentRow[],
  options: { preview?: boolean; key?: string } = {},
) {
  return server.app.inject({
    method: 'POST',
    url: CONSOLE_ENDPOINTS.studentsBatch,
    headers: { ...bearer(tokens), ...(options.key ? { 'idempotency-key': options.key } : {}) },
    payload: { rows, ...(options.preview ? { preview: true } : {}) },
  });
}

/**
 * The status of the answer is not checked here. Were the class refused, the counts compared by the
 * tests would be missing and fail there.
 */
async function classOf(tokens: Tokens): Promise<ClassList> {
  const answer = await server.app.inject({
    method: 'GET',
    url: CONSOLE_ENDPOINTS.students,
    headers: bearer(tokens),
  });
  return json<ClassList>(answer);
}

/**
 * Every third row, starting with the first, has no e-mail: in a crew of 5, the rows 1 and 4 need a
 * login while 2, 3 and 5 bring an address. The prefix goes into names and addresses alike, so
 * crews with different prefixes do not clash in one class.
 */
function crew(size: number, prefix = 'Aluno'): EnrolmentRow[] {
  return Array.from({ length: size }, (_, index) =>
    index % 3 === 0
      ? { first_name: `${prefix}${index + 1}` }
      : {
          first_name: `${prefix}${index + 1}`,
          email: `${prefix.toLowerCase()}${index + 1}@obra.example`,
        },
  );
}

const KEY = '6f1c2b1e-4a7d-4a53-9d7a-0f3e2c1b5a90';

describe('signing up a crew', () => {
  test('a preview names the problems and creates nobody', async () => {
    const sol = await signedInInstructor(server, 'Construtora Sol');
    // This student holds the address that the first previewed row asks for.
    await companyStudent(server, 'Construtora Sol', {
      email: 'taken@obra.example',
      firstName: 'Ana',
    });
    const answer = await enrol(
      sol,
      [
        { first_name: 'Rosa', email: 'taken@obra.example' },
        { first_name: 'Lia', email: 'lia@' },
        { first_name: 'Rui' },
      ],
      { preview: true },
    );
    assert.equal(answer.statusCode, 200);
    const preview = json<EnrolmentPreview>(answer);
    // One faulty row makes the whole preview invalid, yet each row is still reported, including
    // the good one with the login it would get.
    assert.equal(preview.valid, false);
    assert.deepEqual(
      preview.rows.map((row) => [row.sign_in, row.has_email, row.problems]),
      [
        ['taken@obra.example', true, ['email_taken']],
        ['lia@', true, ['email_invalid']],
        ['rui@construtora-sol', false, []],
      ],
    );
    // The one student counted is the one set up before the preview.
    assert.equal((await classOf(sol)).count, 1);
  });

  test('one bad row creates none of the others; fixed, all are created in order', async () => {
    const sol = await signedInInstructor(server, 'Construtora Sol');
    const rows = crew(30);
    // Row 7 gets a malformed address, and row 12 takes the name that crew gave to row 1. These are
    // two faults of different kinds, far apart in the list.
    rows[7] = { first_name: 'Aluno8', email: 'not-an-address' };
    rows[12] = { first_name: 'Aluno2' };
    const refused = await enrol(sol, rows);
    assert.equal(refused.statusCode, 422);
    const body = json<Record<string, unknown>>(refused);
    assert.equal(body.code, 'enrolment_invalid');
    // The keys count rows from zero, as the array does. The repeated name is reported at both
    // places, 1 and 12, because either of them could be the one to correct.
    assert.deepEqual(body['rows.7'], ['email_invalid']);
    assert.deepEqual(body['rows.1'], ['name_repeated']);
    assert.deepEqual(body['rows.12'], ['name_repeated']);
    assert.equal((await classOf(sol)).count, 0);

    // Both rows get back the names and the address that crew gives them, so nothing but the faults
    // differs between the two requests.
    rows[7] = { first_name: 'Aluno8', email: 'aluno8@obra.example' };
    rows[12] = { first_name: 'Aluno13' };
    const created = await enrol(sol, rows);
    assert.equal(created.statusCode, 201);
    const enrolment = json<Enrolment>(created);
    assert.equal(enrolment.students.length, 30);
    assert.deepEqual(
      enrolment.students.map((entry) => entry.student.first_name),
      rows.map((row) => row.first_name),
    );
    // The first row had no e-mail, so its login stands in the email field and has_email tells the
    // two apart. The second row brought its own address.
    assert.equal(enrolment.students[0]?.student.email, 'aluno1@construtora-sol');
    assert.equal(enrolment.students[0]?.student.has_email, false);
    assert.equal(enrolment.students[1]?.student.has_email, true);
    assert.ok(enrolment.students.every((entry) => entry.student.status === 'provisional'));
    assert.equal((await classOf(sol)).count, 30);
  });

  test('a list of 201 rows is refused whole; 200 are taken', async () => {
    const sol = await signedInInstructor(server, 'Construtora Sol');
    // A list that is too long is refused with 400, before any talk of rows, while problems within
    // the rows answer 422.
    assert.equal((await enrol(sol, crew(201))).statusCode, 400);
    assert.equal((await classOf(sol)).count, 0);
    assert.equal((await enrol(sol, crew(200))).statusCode, 201);
  });

  test('a replayed key answers the first answer and creates nobody twice', async () => {
    const sol = await signedInInstructor(server, 'Construtora Sol');
    const rows = crew(5);
    const first = await enrol(sol, rows, { key: KEY });
    assert.equal(first.statusCode, 201);
    const again = await enrol(sol, rows, { key: KEY });
    assert.equal(again.statusCode, 201);
    assert.equal(again.headers['idempotent-replayed'], 'true');
    // The bodies are equal as a whole, so the replay gives back the same students with the same
    // provisional passwords and makes no new ones.
    assert.deepEqual(json(again), json(first));
    assert.equal((await classOf(sol)).count, 5);
    // The same key with other rows is a mistake, not a replay.
    const other = await enrol(sol, crew(2, 'Outro'), { key: KEY });
    assert.equal(other.statusCode, 422);
    assert.equal(json(other).code, 'idempotency_key_reused');
    // Two at once: one creates, the other answers the same.
    const next = `${KEY}-b`;
    // Neither request waits for the other, so the key has to hold while the first enrolment may
    // still be running. A key recorded only at the end would let both create students, or make the
    // second fail on repeated names.
    const together = await Promise.all([
      enrol(sol, crew(3, 'Par'), { key: next }),
      enrol(sol, crew(3, 'Par'), { key: next }),
    ]);
    assert.deepEqual(
      together.map((answer) => answer.statusCode),
      [201, 201],
    );
    assert.deepEqual(json(together[0]!), json(together[1]!));
    // The count is 5 from the first enrolment and 3 from the pair. The refused reuse of the key
    // added none.
    assert.equal((await classOf(sol)).count, 8);
  });

  test('another company is never touched, and its instructor cannot replay the key', async () => {
    const sol = await signedInInstructor(server, 'Construtora Sol');
    const lua = await signedInInstructor(server, 'Obras Lua');
    const { student: rival } = await companyStudent(server, 'Obras Lua', {
      email: 'rival@obra.example',
      firstName: 'Lucía',
    });
    // This enrolment has to take the address of Rui for Sol, because the refusal of the same rows
    // for Lua further down rests on it.
    await enrol(sol, [{ first_name: 'Lucía' }, { first_name: 'Rui', email: 'rui@obra.example' }], {
      key: KEY,
    });
    // The rival's own class is as it was; a name there is no clash in Sol.
    const luaClass = await classOf(lua);
    assert.deepEqual(
      luaClass.results.map((student) => student.id),
      [rival.id],
    );
    // The rows and the key are the same as Sol's, so only the company differs. If keys were shared
    // between companies, this would answer 201 with Sol's students and their passwords.
    const replay = await enrol(
      lua,
      [{ first_name: 'Lucía' }, { first_name: 'Rui', email: 'rui@obra.example' }],
      { key: KEY },
    );
    assert.equal(
      replay.statusCode,
      422,
      'the e-mail is taken; the key of Sol opens nothing for Lua',
    );
    // E-mail addresses are unique across companies, while names are compared within one company.
    // That is why the fault lies in row 1.
    assert.deepEqual(json(replay)['rows.1'], ['email_taken']);
    assert.equal((await classOf(lua)).count, 1);
  });
});

describe('accounts without an e-mail', () => {
  test('logins are unique, sign in, are reset like e-mails, and reach the CSV', async () => {
    const sol = await signedInInstructor(server, 'Construtora Teste');
    const first = json<Enrolment>(await enrol(sol, [{ first_name: 'Lucía', last_name: 'Mendes' }]));
    // The name is typed without its accent and still counts as the same person, now against a
    // student already stored and not another row of the list.
    const second = await enrol(sol, [{ first_name: 'Lucia', last_name: 'Mendes' }]);
    assert.equal(second.statusCode, 422, 'the same name again is refused');
    assert.deepEqual(json(second)['rows.0'], ['name_in_company']);
    // A longer last name makes it a different person, and the login takes in the added word, so no
    // number is needed.
    const twin = json<Enrolment>(
      await enrol(sol, [{ first_name: 'Lucía', last_name: 'Mendes Souza' }]),
    );
    const lucia = first.students[0]!;
    assert.equal(lucia.student.email, 'lucia.mendes@construtora-teste');
    assert.equal(twin.students[0]?.student.email, 'lucia.mendes.souza@construtora-teste');

    // Sign-in by login, in any case; then the first password change.
    assert.equal(
      (await login(server, 'Lucia.Mendes@Construtora-Teste', lucia.password)).statusCode,
      200,
    );

    // The reset has to replace the old password and not add a second one: the old one must stop
    // working as the new one starts to.
    const reset = await server.app.inject({
      method: 'POST',
      url: CONSOLE_ENDPOINTS.studentPassword(lucia.student.id),
      headers: bearer(sol),
    });
    const fresh = json<ProvisionalPassword>(reset);
    assert.equal((await login(server, lucia.student.email, lucia.password)).statusCode, 401);
    assert.equal((await login(server, lucia.student.email, fresh.password)).statusCode, 200);

    const csv = (
      await server.app.inject({
        method: 'GET',
        url: CONSOLE_ENDPOINTS.studentsCsv,
        headers: bearer(sol),
      })
    ).body.split('\r\n');
    // The file opens with a byte order mark, which would otherwise stick to the name of the first
    // column. Splitting on commas works as long as no value in the header or in this row contains
    // one.
    const header = csv[0]!.replace(/^\uFEFF/u, '').split(',');
    const row = csv.find((line) => line.includes('lucia.mendes@construtora-teste'))!.split(',');
    // Columns are found by their header name, so reordering them does not break the test. An
    // unknown name gives undefined and fails the comparison.
    const field = (name: string) => row[header.indexOf(name)];
    assert.equal(field('status'), 'provisional');
    assert.equal(field('last_name'), 'Mendes');
    assert.equal(field('has_email'), 'no');
  });

  test('a login of one company is never handed out again by another of the same name', async () => {
    const one = await signedInInstructor(server, 'Construtora Teste');
    // The two names differ by a second space, so they are two companies whose logins end in the
    // same way. Logins must therefore be unique across companies and not just within a class.
    const two = await signedInInstructor(server, 'Construtora  Teste');
    await enrol(one, [{ first_name: 'Rui' }]);
    const other = json<Enrolment>(await enrol(two, [{ first_name: 'Rui' }]));
    // The rui login already belongs to the first company, so the second one gets the number 2,
    // though its own class had no Rui.
    assert.equal(other.students[0]?.student.email, 'rui2@construtora-teste');
  });
});

describe('the class list status', () => {
  test('is worked out from the last study day in the study time zone', async () => {
    const sol = await signedInInstructor(server, 'Construtora Sol');
    const { student } = await companyStudent(server, 'Construtora Sol');
    // The study day is written straight to the database, so it does not depend on what the
    // server's clock says when the student is created.
    await updateStudent(server.db, student.id, { last_study_day: '2025-03-07' });
    // In São Paulo it is 23:59 on the 9th, two days after the 7th. The second reading is one
    // minute later, at midnight, and nothing but the clock changes between them: the status is
    // worked out at each request.
    server.clock.set('2025-03-10T02:59:00Z');
    assert.deepEqual(
      (await classOf(sol)).results.map((row) => [row.status, row.idle_days]),
      [['up_to_date', 2]],
    );
    server.clock.set('2025-03-10T03:00:00Z');
    assert.deepEqual(
      (await classOf(sol)).results.map((row) => [row.status, row.idle_days]),
      [['idle', 3]],
    );
  });
});

describe('weak points', () => {
  test('a missed matching question shows its pairs and a missed build its sentence', async () => {
    const sol = await signedInInstructor(server, 'Construtora Sol');
    // In the marks below r is right and w is wrong, so rwwrr misses the second and third
    // questions, the matching one and the build.
    const { student, tokens } = await companyStudent(server, 'Construtora Sol');
    // Marks per question: multiple choice, matching, build, spoken, written.
    await completeLesson(server, tokens, 1, lessonOne('rwwrr'));
    const detail = json<StudentDetail>(
      await server.app.inject({
        method: 'GET',
        url: CONSOLE_ENDPOINTS.student(student.id),
        headers: bearer(sol),
      }),
    );
    // The map keeps one spot for each kind, which is enough here because one matching question and
    // one build are missed.
    const byKind = new Map(detail.weak_spots.map((spot) => [spot.kind, spot]));
    const matching = byKind.get('MATCHING');
    // The pairs and the sentence exclude each other: a matching question fills the pairs and
    // leaves the sentence null, and a build has a sentence and an empty list of pairs.
    assert.ok(matching !== undefined && matching.pairs.length > 1);
    assert.ok(matching.pairs.every((pair) => pair.source !== '' && pair.target !== ''));
    assert.equal(matching.sentence, null);
    const build = byKind.get('LISTEN_BUILD');
    assert.ok(build !== undefined && build.sentence !== null && build.sentence !== '');
    assert.deepEqual(build.pairs, []);

    const lessons = json<LessonStat[]>(
      await server.app.inject({
        method: 'GET',
        url: CONSOLE_ENDPOINTS.lessons,
        headers: bearer(sol),
      }),
    );
    const one = lessons.find((lesson) => lesson.id === 1);
    // The two w marks out of five answers give 2 and 5, and the lesson sits at level 1.
    assert.deepEqual([one?.wrong_answers, one?.answers, one?.level], [2, 5, 1]);
    // The course played through climbs the levels: later lessons sit at higher ones.
    const levels = lessons.map((lesson) => lesson.level);
    // The sort works on a copy. Sorting the array itself would reorder both sides, and the
    // comparison would pass for any order.
    assert.deepEqual(
      levels,
      [...levels].sort((a, b) => a - b),
    );
  });
});
