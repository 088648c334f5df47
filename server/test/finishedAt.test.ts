/*
 * Checks how a completion's claimed play time, `finished_at`, is judged against the server's
 * clock, and how it then steers study days, streaks and the per-minute cap. The tests move
 * `server.clock` to separate the moment of playing from the moment of arrival, and sign in again
 * after such a move. Most send completions through `complete` and read the verdict; where that is
 * not enough, they look at the stored rows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { bearer, json, login, signedInStudent, serverPerTest, type Tokens } from './helpers.ts';
import { smallLesson } from './lessonAnswers.ts';

// The test clock starts on Monday 2025-03-10 at 12:00 UTC, 09:00 in São Paulo (-03:00).

const server = serverPerTest({ completionsPerMinute: 3 });

/**
 * Without `finishedAt` the payload has no `finished_at` at all, and without `key` no idempotency
 * header is sent, so two calls without a key are two separate completions.
 */
function complete(tokens: Tokens, lessonId: number, finishedAt?: string, key?: string) {
  return server.app.inject({
    method: 'POST',
    url: `/app/lessons/${lessonId}/complete`,
    headers: { ...bearer(tokens), ...(key === undefined ? {} : { 'idempotency-key': key }) },
    payload: {
      duration: 90,
      answers: smallLesson(lessonId),
      ...(finishedAt === undefined ? {} : { finished_at: finishedAt }),
    },
  });
}

async function completions(studentId: string) {
  return server.db
    .selectFrom('lesson_completions')
    .select(['study_day', 'played_at', 'completed_at'])
    .where('student_id', '=', studentId)
    .orderBy('completed_at')
    .execute();
}

/** Signs in again: moving the clock by a day outlives the access token. */
async function freshTokens(email: string): Promise<Tokens> {
  return json<Tokens>(await login(server, email));
}

describe('finished_at', () => {
  test('is taken with any offset and kept as the moment the lesson was played', async () => {
    const { student, tokens } = await signedInStudent(server);
    // 23:30 at -03:00 is 02:30 UTC on the next day. The row keeps that moment in UTC as
    // `played_at`, while `completed_at` is the server's own clock at arrival.
    const answer = await complete(tokens, 2, '2025-03-09T23:30:00-03:00');
    assert.equal(answer.statusCode, 200, answer.body);

    const [row] = await completions(student.id);
    assert.equal(row?.played_at, '2025-03-10T02:30:00.000Z');
    assert.equal(row?.completed_at, '2025-03-10T12:00:00.000Z');
    // Played on Sunday night in São Paulo: a study day of Sunday, not of the Monday it arrived.
    assert.equal(row?.study_day, '2025-03-09');
  });

  // Measured against 12:00 UTC on 10 March: 10:00 at -03:00 is 13:00 UTC, an hour ahead, and 2
  // March at noon is exactly eight days back. The other four fail by their form or their calendar
  // day, not by their distance from now.
  const refused: [string, string][] = [
    ['an hour in the future', '2025-03-10T10:00:00-03:00'],
    ['eight days ago', '2025-03-02T12:00:00Z'],
    ['without an offset', '2025-03-10T08:00:00'],
    ['a date alone', '2025-03-10'],
    ['not a date', 'yesterday'],
    ['an impossible day', '2025-02-30T08:00:00Z'],
  ];
  for (const [name, finishedAt] of refused) {
    test(`${name} is refused with invalid_finished_at and changes nothing`, async () => {
      const { student, tokens } = await signedInStudent(server);
      const answer = await complete(tokens, 2, finishedAt);
      assert.equal(answer.statusCode, 400, answer.body);
      assert.equal(json<{ code: string }>(answer).code, 'invalid_finished_at');
      assert.deepEqual(await completions(student.id), []);
    });
  }

  test('a phone clock a minute ahead and a lesson played six days ago are both believed', async () => {
    const { tokens } = await signedInStudent(server);
    // With the refused cases above, these two bracket the limits: a minute ahead passes and an
    // hour does not, six days back pass and eight do not.
    assert.equal((await complete(tokens, 2, '2025-03-10T12:01:00Z')).statusCode, 200);
    assert.equal((await complete(tokens, 3, '2025-03-04T12:00:00Z')).statusCode, 200);
  });

  test('a resend of the same key after the week still gets its verdict', async () => {
    const { tokens, student } = await signedInStudent(server);
    const first = await complete(tokens, 2, '2025-03-10T08:00:00-03:00', 'kept-1');
    // The play time is now eight days and one hour old, which would be refused in a new
    // completion. The repeated key has to win over the age check, and the answer must equal the
    // first one in full.
    server.clock.advanceDays(8);
    const again = await complete(
      await freshTokens(student.email),
      2,
      '2025-03-10T08:00:00-03:00',
      'kept-1',
    );
    assert.equal(again.statusCode, 200, again.body);
    assert.deepEqual(json(again), json(first));
  });
});

describe('study days and streaks', () => {
  test('a lesson played on Monday and sent on Tuesday counts for Monday', async () => {
    const { student } = await signedInStudent(server);
    // Tuesday at noon in São Paulo. The lesson sent next was played on Monday at 18:00 there, so
    // `first_lesson_today` speaks of the day of play, not of arrival.
    server.clock.set('2025-03-11T15:00:00Z');
    const answer = await complete(await freshTokens(student.email), 2, '2025-03-10T18:00:00-03:00');
    const verdict = json<{ streak_days: number; first_lesson_today: boolean }>(answer);
    assert.equal(verdict.streak_days, 1);
    assert.equal(verdict.first_lesson_today, true);

    const me = json<{ studied_today: boolean; streak_days: number }>(
      await server.me(await freshTokens(student.email)),
    );
    // Tuesday itself is not studied yet, and Monday keeps the streak alive through today.
    assert.equal(me.studied_today, false);
    assert.equal(me.streak_days, 1);
  });

  test('a late lesson that fills a missed day joins the runs on both sides of it', async () => {
    const { student } = await signedInStudent(server);
    // Sunday and Tuesday studied online; Monday's lesson waited on the phone.
    server.clock.set('2025-03-09T15:00:00Z');
    // Sent without `finished_at`, so the clock alone places this lesson on Sunday.
    assert.equal((await complete(await freshTokens(student.email), 2)).statusCode, 200);
    server.clock.set('2025-03-11T15:00:00Z');
    const tuesday = json<{ streak_days: number }>(
      await complete(await freshTokens(student.email), 3),
    );
    // Monday is still missing, so Tuesday starts a new run instead of continuing Sunday's.
    assert.equal(tuesday.streak_days, 1);

    // The clock still stands at Tuesday; only the play time lies on Monday.
    const monday = await complete(await freshTokens(student.email), 2, '2025-03-10T11:00:00-03:00');
    const verdict = json<{ streak_days: number; first_lesson_today: boolean }>(monday);
    // Sunday, Monday and Tuesday make 3. Counting only up to the day of play would give 2, so the
    // run after the filled day has to be included.
    assert.equal(verdict.streak_days, 3);
    assert.equal(verdict.first_lesson_today, true);

    const row = await server.db
      .selectFrom('students')
      .select(['streak_at_last_study_day', 'best_streak', 'last_study_day'])
      .where('id', '=', student.id)
      .executeTakeFirstOrThrow();
    // The late lesson raises the streak stored for Tuesday but does not pull `last_study_day` back
    // to Monday.
    assert.deepEqual(row, {
      streak_at_last_study_day: 3,
      best_streak: 3,
      last_study_day: '2025-03-11',
    });
  });

  test('a late lesson on a day already studied is not the first of its day and earns as a repeat', async () => {
    const { tokens } = await signedInStudent(server);
    // Neither call carries a key, so the second is a new completion of the same lesson on the same
    // day and not a resend.
    assert.equal((await complete(tokens, 2, '2025-03-10T08:00:00-03:00')).statusCode, 200);
    const again = json<{ first_lesson_today: boolean; repeated_today: boolean }>(
      await complete(tokens, 2, '2025-03-10T08:30:00-03:00'),
    );
    assert.equal(again.first_lesson_today, false);
    assert.equal(again.repeated_today, true);
  });
});

describe('the per-minute cap', () => {
  test('lessons kept on the phone over a morning may all arrive together', async () => {
    const { tokens } = await signedInStudent(server);
    const times = ['06:00', '06:40', '07:15'];
    for (const [place, time] of times.entries()) {
      // The lessons alternate 2, 3, 2. Three arrivals at one clock time are exactly the cap of
      // this server.
      const answer = await complete(tokens, 2 + (place % 2), `2025-03-10T${time}:00-03:00`);
      assert.equal(answer.statusCode, 200, answer.body);
    }
  });

  test('counts arrivals: past the cap in a minute the phone waits, whatever the play times', async () => {
    const { tokens } = await signedInStudent(server);
    for (const time of ['06:00', '06:40', '07:15']) {
      assert.equal((await complete(tokens, 2, `2025-03-10T${time}:00-03:00`)).statusCode, 200);
    }
    // The clock has not moved, so this is the fourth arrival in the minute, although no two play
    // times share one.
    const fourth = await complete(tokens, 3, '2025-03-10T08:00:00-03:00');
    assert.equal(fourth.statusCode, 429);
    assert.ok(Number(fourth.headers['retry-after']) > 0);
  });

  test('counts play times: no more than the cap may have been played in one minute', async () => {
    const { student, tokens } = await signedInStudent(server);
    for (const second of ['05', '20', '40']) {
      assert.equal((await complete(tokens, 2, `2025-03-10T07:00:${second}-03:00`)).statusCode, 200);
    }
    // 61 seconds take the three earlier arrivals out of the minute, so a refusal now can only come
    // from the play times.
    server.clock.advance(61_000);
    const fresh = await freshTokens(student.email);
    // 07:00 already holds plays at seconds 05, 20 and 40; this one at 50 would be the fourth. The
    // last call differs in play time alone, 07:05, and is accepted.
    const sameMinute = await complete(fresh, 3, '2025-03-10T07:00:50-03:00');
    assert.equal(sameMinute.statusCode, 429);
    assert.equal(json<{ code: string }>(sameMinute).code, 'too_many_completions');
    assert.equal((await complete(fresh, 3, '2025-03-10T07:05:00-03:00')).statusCode, 200);
  });
});
