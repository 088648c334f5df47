/*
 * Exercises a student's own record over HTTP: reading it, changing the nickname or avatar, and
 * keeping two students apart. Each test signs in its own students and acts through their tokens.
 * Changes are checked in the answer to the PATCH and, where storage matters, again through a fresh
 * read or straight from the database. Lesson completions appear only as a means to win an
 * achievement or earn XP.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { findStudentById } from '../src/repositories/studentRepository.ts';
import { bearer, json, signedInStudent, serverPerTest, type Tokens } from './helpers.ts';

const server = serverPerTest();

/**
 * Takes any payload unchecked, so that the refusal tests can send wrong types, extra fields and an
 * empty body.
 */
function patch(tokens: Tokens, payload: Record<string, unknown>) {
  return server.app.inject({
    method: 'PATCH',
    url: '/users/student/me',
    headers: bearer(tokens),
    payload,
  });
}

describe('GET /users/student/me', () => {
  test('answers the whole record and nothing of the account’s secrets', async () => {
    const { tokens } = await signedInStudent(server, {
      email: 'ana@obra.example',
      firstName: 'Ana',
    });
    const answer = await server.me(tokens);
    assert.equal(answer.statusCode, 200);
    const record = json(answer);
    // Comparing the full sorted key list makes any added field fail here, so nothing new is
    // exposed without this list being changed too.
    assert.deepEqual(Object.keys(record).sort(), [
      'achievements',
      'avatar',
      'coins',
      'company_name',
      'email',
      'feedback_enabled',
      'feedback_submitted',
      'first_name',
      'level',
      'level_avatars',
      'nickname',
      'stats',
      'streak_days',
      'studied_today',
      'total_xp',
      'unlocked_avatars',
      'username',
    ]);
    assert.equal(record.email, 'ana@obra.example');
    assert.equal(record.first_name, 'Ana');
    // A new student stands at level 1 with nothing earned; next_min_xp is the XP at which the next
    // level begins.
    assert.deepEqual(record.level, { number: 1, name: 'Fundação', progress: 0, next_min_xp: 150 });
    assert.deepEqual(record.stats, {
      lessons_completed: 0,
      minutes_studied: 0,
      current_streak: 0,
      best_streak: 0,
    });
    assert.equal((record.achievements as unknown[]).length, 5);
    // Level avatars are listed with the level they need even while locked: this student is at
    // level 1, and the lowest here needs level 3.
    assert.deepEqual(record.level_avatars, [
      {
        id: 'nivel-03-alvenaria',
        url: 'http://localhost:80/media/levels/nivel-03-alvenaria.png',
        level_number: 3,
      },
      {
        id: 'nivel-05-reboco',
        url: 'http://localhost:80/media/levels/nivel-05-reboco.png',
        level_number: 5,
      },
      {
        id: 'nivel-07-obra-entregue',
        url: 'http://localhost:80/media/levels/nivel-07-obra-entregue.png',
        level_number: 7,
      },
    ]);
    const unlocked = record.unlocked_avatars as string[];
    assert.equal(unlocked.length, 14);
    assert.ok(unlocked.includes('castor-04-ops'));
    // This avatar has to be won through an achievement; a later test unlocks it by completing a
    // lesson.
    assert.ok(!unlocked.includes('castor-03-acertou'));
    // Searches the raw text, so it also catches a secret nested inside a value, which the check of
    // the top-level keys would miss.
    assert.doesNotMatch(answer.body, /password|argon2|session_version/);
  });
});

describe('PATCH /users/student/me', () => {
  // Pairs of what is sent and what is stored. Outer spaces are trimmed before the length is
  // measured: the third entry is 22 characters long as sent and passes with the 20 that remain.
  // Spaces alone clear the nickname. Length is counted in whole characters, not UTF-16 units: 11
  // emoji take 22 units and 20 emoji take 40, yet both are within the limit of 20.
  const nicknames: [string, string][] = [
    ['  Zé da Obra  ', 'Zé da Obra'],
    ['  ', ''],
    [` ${'a'.repeat(20)} `, 'a'.repeat(20)],
    ['😀'.repeat(11), '😀'.repeat(11)],
    ['🧱'.repeat(20), '🧱'.repeat(20)],
  ];

  for (const [sent, stored] of nicknames) {
    test(`stores the nickname ${JSON.stringify(sent)} as ${JSON.stringify(stored)}`, async () => {
      const { tokens } = await signedInStudent(server);
      const answer = await patch(tokens, { nickname: sent });
      assert.equal(answer.statusCode, 200);
      assert.equal(json(answer).nickname, stored);
      // A second read shows that the trimmed value was stored and not just echoed in the answer.
      assert.equal(json(await server.me(tokens)).nickname, stored);
    });
  }

  // Each row gives a description, the payload and the key the error must appear under. Faults in
  // one value are filed under its field; faults in the shape of the request (two fields, a foreign
  // field, none) go under non_field_errors, so a request changes exactly one field. The escapes
  // stand for a bell character, a right-to-left override, direction isolates, zero-width
  // characters and a lone half of a surrogate pair, which could make a nickname invisible,
  // misleading or invalid.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['a nickname of 21 characters', { nickname: 'a'.repeat(21) }, 'nickname'],
    ['a nickname far too long', { nickname: 'a'.repeat(300) }, 'nickname'],
    ['a nickname that is not text', { nickname: 5 }, 'nickname'],
    ['an avatar that is not text', { avatar: null }, 'avatar'],
    ['a nickname with a control character', { nickname: 'Zé\u0007' }, 'nickname'],
    ['a nickname of 21 emoji', { nickname: '😀'.repeat(21) }, 'nickname'],
    ['a nickname that turns the text around', { nickname: 'Zé\u202egnp.exe' }, 'nickname'],
    ['a nickname with a direction isolate', { nickname: '\u2067Zé\u2069' }, 'nickname'],
    ['a nickname of zero-width characters only', { nickname: '\u200b\u200d\ufeff' }, 'nickname'],
    ['a nickname with half a character', { nickname: 'Z\ud83d' }, 'nickname'],
    ['an avatar not yet won', { avatar: 'castor-03-acertou' }, 'avatar'],
    ['an unknown avatar', { avatar: 'castor-99' }, 'avatar'],
    ['a level avatar of a level not reached', { avatar: 'nivel-03-alvenaria' }, 'avatar'],
    ['two fields at once', { nickname: 'Zé', avatar: 'pessoa-01' }, 'non_field_errors'],
    ['another field', { email: 'me@else.example' }, 'non_field_errors'],
    ['an empty body', {}, 'non_field_errors'],
  ];

  for (const [name, payload, field] of refusals) {
    test(`refuses ${name} with 400 naming ${field}`, async () => {
      const { student, tokens } = await signedInStudent(server);
      const answer = await patch(tokens, payload);
      assert.equal(answer.statusCode, 400);
      assert.equal(json(answer).code, 'invalid_request');
      // The messages for a field come as an array, even if there is only one.
      assert.ok(Array.isArray(json(answer)[field]), answer.body);
      const stored = await findStudentById(server.db, student.id);
      // A new student has both fields empty, so two empty strings prove that the refused request
      // changed neither, even when only one value was at fault.
      assert.equal(stored?.nickname, '');
      assert.equal(stored?.avatar, '');
    });
  }

  test('accepts a free avatar, and a won one once its achievement is won', async () => {
    const { tokens } = await signedInStudent(server);
    assert.equal(json(await patch(tokens, { avatar: 'pessoa-07' })).avatar, 'pessoa-07');
    // Completing the lesson is what wins the achievement; the answers need not be the pair that
    // earns grade 100 in the test below. If this request were refused, the PATCH after it would
    // fail, since the avatar is locked until then.
    await server.app.inject({
      method: 'POST',
      url: '/app/lessons/2/complete',
      headers: bearer(tokens),
      payload: {
        duration: 60,
        answers: [
          { question: 201, alternative: 2012 },
          { question: 202, text: 'x' },
        ],
      },
    });
    const answer = await patch(tokens, { avatar: 'castor-03-acertou' });
    assert.equal(answer.statusCode, 200);
    assert.equal(json(answer).avatar, 'castor-03-acertou');
  });
});

describe('one student’s data', () => {
  test('is never read or changed through another student’s tokens', async () => {
    const ana = await signedInStudent(server, { email: 'ana@obra.example' });
    const bia = await signedInStudent(server, { email: 'bia@obra.example' });
    // Each student makes a different kind of change, Ana earning XP and Bia setting a nickname, so
    // a leak in either direction shows up in the other's record.
    await server.app.inject({
      method: 'POST',
      url: '/app/lessons/2/complete',
      headers: bearer(ana.tokens),
      payload: {
        duration: 60,
        answers: [
          { question: 201, alternative: 2011 },
          { question: 202, text: 'martelo' },
        ],
      },
    });
    await patch(bia.tokens, { nickname: 'Bia' });

    const anaRecord = json(await server.me(ana.tokens));
    const biaRecord = json(await server.me(bia.tokens));
    assert.equal(anaRecord.email, 'ana@obra.example');
    assert.equal(anaRecord.nickname, '');
    assert.equal(anaRecord.total_xp, 50);
    assert.equal(biaRecord.email, 'bia@obra.example');
    assert.equal(biaRecord.total_xp, 0);

    const biaLesson = json(
      await server.app.inject({
        method: 'GET',
        url: '/app/lessons/2',
        headers: bearer(bia.tokens),
      }),
    );
    // A null grade means never completed, which is different from a grade of 0.
    assert.deepEqual(biaLesson.progress, { completed: false, best_grade: null });
    const anaLesson = json(
      await server.app.inject({
        method: 'GET',
        url: '/app/lessons/2',
        headers: bearer(ana.tokens),
      }),
    );
    assert.deepEqual(anaLesson.progress, { completed: true, best_grade: 100 });
  });
});
