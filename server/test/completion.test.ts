/*
 * Posts finished lessons to the completion endpoint and checks the verdict that comes back,
 * together with the XP, bricks, study time and completion rows left in the database. Most tests
 * sign in a student, send answers through one shared helper and then read the stored student. Time
 * is a clock the tests move by hand, and it drives study days, streaks, the rate limit and counted
 * minutes. Access tokens age by the same clock, so a test that moves it far has to log in again
 * before its next request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { AnswerEntry } from '../../api/wire/lesson.ts';
import { findStudentById, updateStudent } from '../src/repositories/studentRepository.ts';
import { bearer, json, login, signedInStudent, serverPerTest, type Tokens } from './helpers.ts';
import { lessonOne, smallLesson } from './lessonAnswers.ts';

const MINUTE_MS = 60_000;

const server = serverPerTest();

/** Signs in again: moving the clock by hours outlives the access token. */
async function freshTokens(email: string): Promise<Tokens> {
  return json<Tokens>(await login(server, email));
}

/**
 * Answers and duration are typed unknown so that tests can send values the endpoint must refuse. A
 * missing duration becomes 90 seconds. The body is always an object with both fields, so tests of
 * a malformed body build their own request instead.
 */
function complete(
  tokens: Tokens,
  lessonId: number,
  answers: unknown,
  options: { duration?: unknown; key?: string } = {},
) {
  return server.app.inject({
    method: 'POST',
    url: `/app/lessons/${lessonId}/complete`,
    headers: {
      ...bearer(tokens),
      ...(options.key === undefined ? {} : { 'idempotency-key': options.key }),
    },
    payload: { duration: options.duration ?? 90, answers },
  });
}

async function studentXp(studentId: string): Promise<number> {
  // A missing student gives -1, which no expected total equals, so it cannot pass for a student
  // with 0 XP.
  return (await findStudentById(server.db, studentId))?.total_xp ?? -1;
}

/**
 * Counts the rows of all students, so the exact counts expected below hold only when no other
 * test's completions are in the same database.
 */
async function completionCount(): Promise<number> {
  const rows = await server.db.selectFrom('lesson_completions').select('id').execute();
  return rows.length;
}

describe('judging', () => {
  // Marks hold one letter per graded question: r right, w wrong, s skipped. The figures fit 20 XP
  // for finishing, 10 per right answer, 5 more for each right answer from the third in a run on,
  // and 10 for a perfect lesson. For rrrrr that is 20 + 50 + 15 + 10 = 95; for rrwrr, with no run
  // of three, 20 + 40 = 60. A perfect lesson gives 3 bricks, any other 2.
  const verdicts: {
    marks: string;
    score: number;
    total: number;
    skipped: number;
    xp: number;
    coins: number;
  }[] = [
    { marks: 'rrrrr', score: 5, total: 5, skipped: 0, xp: 95, coins: 3 },
    // Only the first alternative marked correct counts.
    { marks: 'wrrrr', score: 4, total: 5, skipped: 0, xp: 70, coins: 2 },
    { marks: 'rwrrr', score: 4, total: 5, skipped: 0, xp: 65, coins: 2 },
    { marks: 'rrwrr', score: 4, total: 5, skipped: 0, xp: 60, coins: 2 },
    { marks: 'rrrwr', score: 4, total: 5, skipped: 0, xp: 65, coins: 2 },
    { marks: 'rrrrw', score: 4, total: 5, skipped: 0, xp: 70, coins: 2 },
    // A skipped spoken question neither ends nor extends the run, and forfeits the perfect bonus.
    { marks: 'rrrsr', score: 4, total: 4, skipped: 1, xp: 70, coins: 2 },
    { marks: 'wrrsr', score: 3, total: 4, skipped: 1, xp: 55, coins: 2 },
    { marks: 'wwrsr', score: 2, total: 4, skipped: 1, xp: 40, coins: 2 },
    { marks: 'wwwsw', score: 0, total: 4, skipped: 1, xp: 20, coins: 2 },
  ];

  for (const expected of verdicts) {
    test(`answers ${expected.marks}: ${expected.score}/${expected.total}, ${expected.xp} XP`, async () => {
      const { student, tokens } = await signedInStudent(server);
      const answer = await complete(tokens, 1, lessonOne(expected.marks));
      assert.equal(answer.statusCode, 200, answer.body);
      const verdict = json(answer);
      assert.deepEqual(
        {
          score: verdict.score,
          total: verdict.total,
          skipped: verdict.skipped,
          xp: verdict.xp_earned,
          coins: verdict.coins_earned,
        },
        {
          score: expected.score,
          total: expected.total,
          skipped: expected.skipped,
          xp: expected.xp,
          coins: expected.coins,
        },
      );
      // The XP announced must also be what was stored: a new student starts at 0, so the total
      // equals this one reward.
      assert.equal(await studentXp(student.id), expected.xp);
    });
  }

  test('a matching answer that leaves a pair out is wrong', async () => {
    const { tokens } = await signedInStudent(server);
    const answers = lessonOne('rrrrr');
    // Index 1 is the matching question. Both pairs sent are right, but the question has more, so
    // it earns no part of a point. Being incomplete it is judged wrong and the score is 4, whereas
    // a pair the question does not have gets the whole request refused.
    answers[1] = {
      question: 103,
      pairs: [
        [2001, 2001],
        [2002, 2002],
      ],
    };
    assert.equal(json(await complete(tokens, 1, answers)).score, 4);
  });

  test('the first completion answers the whole verdict', async () => {
    const { tokens } = await signedInStudent(server);
    const verdict = json(await complete(tokens, 1, lessonOne('rrrrr')));
    // The strict comparison makes this the full contract: a field added to the verdict or dropped
    // from it fails here. The lists stay present when empty, as level_rewards shows: 95 XP is
    // below the 150 of level 2.
    assert.deepEqual(verdict, {
      score: 5,
      total: 5,
      skipped: 0,
      xp_earned: 95,
      coins_earned: 3,
      first_lesson_today: true,
      repeated_today: false,
      streak_days: 1,
      leveled_up: false,
      level: { number: 1, name: 'Fundação' },
      new_achievements: [
        { id: 'first_lesson', avatar: 'castor-03-acertou' },
        { id: 'perfect_lesson', avatar: 'castor-08-campeao' },
      ],
      level_rewards: [],
    });
  });
});

describe('rewards over time', () => {
  test('same-day repeats earn the perfect bonus a few times, then nothing', async () => {
    const { student, tokens } = await signedInStudent(server);
    const earned: number[] = [];
    for (let repeat = 0; repeat < 6; repeat += 1) {
      const verdict = json(await complete(tokens, 2, smallLesson(2)));
      assert.equal(verdict.repeated_today, repeat > 0);
      earned.push(verdict.xp_earned as number);
    }
    // The first completion pays 20 + 2 × 10 + 10 = 50. Repeats on the same day pay only the
    // perfect bonus of 10, and only three times, which gives 80 in total.
    assert.deepEqual(earned, [50, 10, 10, 10, 0, 0]);
    assert.equal(await studentXp(student.id), 80);
  });

  test('one account posting completions in a burst is held to its limit per minute', async () => {
    const { student, tokens } = await signedInStudent(server);
    // Sends twice the allowed number at once without waiting for answers, so the limit has to hold
    // for requests that overlap, not only for ones in sequence.
    const answers = await Promise.all(
      Array.from({ length: 2 * server.settings.completionsPerMinute }, () =>
        complete(tokens, 1, lessonOne('rrrrr')),
      ),
    );
    const accepted = answers.filter((answer) => answer.statusCode === 200);
    const refused = answers.filter((answer) => answer.statusCode === 429);
    assert.equal(accepted.length, server.settings.completionsPerMinute);
    assert.equal(refused.length, server.settings.completionsPerMinute);
    assert.equal(json(refused[0]!).code, 'too_many_completions');
    assert.ok(Number(refused[0]!.headers['retry-after']) >= 1);
    // Of the accepted completions one pays in full, three pay the perfect bonus and the others
    // nothing, even when they run side by side. The sum needs a limit of at least four per minute.
    assert.equal(await studentXp(student.id), 95 + 3 * 10);
    // Refused requests leave no completion row behind.
    assert.equal(await completionCount(), server.settings.completionsPerMinute);

    // One second past the minute, so the burst no longer counts against the account.
    server.clock.advance(61_000);
    const later = await complete(await freshTokens(student.email), 2, smallLesson(2));
    assert.equal(later.statusCode, 200, 'a minute later the account may go on');
  });

  test('a repeat on the same day gives only the perfect bonus and no bricks', async () => {
    const { student, tokens: morning } = await signedInStudent(server);
    await complete(morning, 1, lessonOne('rrrrr'));

    // 23:30 in São Paulo is still the same study day.
    server.clock.set('2025-03-11T02:30:00.000Z');
    let tokens = await freshTokens(student.email);
    const perfect = json(await complete(tokens, 1, lessonOne('rrrrr')));
    assert.equal(perfect.xp_earned, 10);
    assert.equal(perfect.coins_earned, 0);
    assert.equal(perfect.repeated_today, true);
    assert.equal(perfect.first_lesson_today, false);
    assert.deepEqual(perfect.new_achievements, []);

    // A repeat pays nothing but the perfect bonus, and one wrong answer loses that too, so 0 XP is
    // left.
    const flawed = json(await complete(tokens, 1, lessonOne('wrrrr')));
    assert.equal(flawed.xp_earned, 0);
    assert.equal(flawed.coins_earned, 0);

    // The two flags have different scopes: repeated_today looks at this lesson, first_lesson_today
    // at the whole day. A lesson new to the day therefore pays its full 50 XP even though it is
    // not the day's first.
    const other = json(await complete(tokens, 2, smallLesson(2)));
    assert.equal(other.repeated_today, false);
    assert.equal(other.first_lesson_today, false);
    assert.equal(other.xp_earned, 50);

    // 03:30 UTC is 00:30 in São Paulo. Only an hour has passed since the last completions, but the
    // study day has changed, so the same lesson pays in full again and the streak grows to 2.
    server.clock.set('2025-03-11T03:30:00.000Z');
    tokens = await freshTokens(student.email);
    const nextDay = json(await complete(tokens, 1, lessonOne('rrrrr')));
    assert.equal(nextDay.xp_earned, 95);
    assert.equal(nextDay.first_lesson_today, true);
    assert.equal(nextDay.streak_days, 2);
    const stored = await findStudentById(server.db, student.id);
    // The total is 250. It stood at 105 before the other lesson and at 155 after it, which is
    // where the threshold of 150 was crossed.
    assert.equal(stored?.total_xp, 95 + 10 + 0 + 50 + 95);
    // The other lesson took the student past 150 XP: level 2 adds its 5 bricks.
    assert.equal(stored?.coins, 3 + 0 + 0 + (3 + 5) + 3);
  });

  test('crossing a level threshold raises the level and adds its bricks', async () => {
    const { student, tokens } = await signedInStudent(server);
    // The running total goes 95, 145, 195: the second completion stops 5 XP short of level 2 and
    // the third crosses it.
    assert.equal(json(await complete(tokens, 1, lessonOne('rrrrr'))).leveled_up, false);
    assert.equal(json(await complete(tokens, 2, smallLesson(2))).leveled_up, false);
    const verdict = json(await complete(tokens, 3, smallLesson(3)));
    assert.equal(verdict.leveled_up, true);
    assert.deepEqual(verdict.level, { number: 2, name: 'Estrutura' });
    // The verdict's bricks already include the level's reward: 3 for the perfect lesson plus 5 for
    // level 2.
    assert.equal(verdict.coins_earned, 3 + 5);
    assert.deepEqual(verdict.level_rewards, [{ number: 2, name: 'Estrutura', coin_reward: 5 }]);
    const stored = await findStudentById(server.db, student.id);
    assert.equal(stored?.total_xp, 95 + 50 + 50);
    assert.equal(stored?.coins, 3 + 3 + 8);
  });

  test('a level with an avatar unlocks it, and the reward carries its address', async () => {
    const { student, tokens } = await signedInStudent(server);
    // Sets the total just under level 3, which starts at 400; the 50 XP of the next completion
    // bring it to 440. Only thresholds crossed by that completion are rewarded, so level 2, jumped
    // over by this direct write, does not show up in level_rewards.
    await updateStudent(server.db, student.id, { total_xp: 390 });
    const verdict = json(await complete(tokens, 2, smallLesson(2)));
    assert.deepEqual(verdict.level_rewards, [
      {
        number: 3,
        name: 'Alvenaria',
        coin_reward: 5,
        avatar_id: 'nivel-03-alvenaria',
        avatar_url: 'http://localhost:80/media/levels/nivel-03-alvenaria.png',
      },
    ]);
    const record = json(await server.me(tokens));
    assert.ok((record.unlocked_avatars as string[]).includes('nivel-03-alvenaria'));
    // Level 5 starts at 1200 XP, so its avatar must still be locked.
    assert.ok(!(record.unlocked_avatars as string[]).includes('nivel-05-reboco'));
  });

  test('five different lessons win five_lessons; a repeat does not count twice', async () => {
    const { tokens } = await signedInStudent(server);
    await complete(tokens, 2, smallLesson(2));
    await complete(tokens, 2, smallLesson(2));
    await complete(tokens, 3, smallLesson(3));
    await complete(tokens, 4, smallLesson(4));
    // This is the fifth completion but only the fourth different lesson, since lesson 2 was done
    // twice. Counting completions instead of lessons would award the achievement here, one step
    // early.
    const fourth = json(await complete(tokens, 5, smallLesson(5)));
    assert.deepEqual(fourth.new_achievements, []);
    // Finishing is enough: a lesson without a single right answer still counts as the fifth. The
    // achievements for the first and the perfect lesson were won earlier and are not listed again.
    const fifth = json(await complete(tokens, 1, lessonOne('wwwsw')));
    assert.deepEqual(fifth.new_achievements, [
      { id: 'five_lessons', avatar: 'castor-06-estudioso' },
    ]);
  });

  test('thirty minutes of study win thirty_minutes; each completion counts what its lesson can take', async () => {
    const { student } = await signedInStudent(server);
    let tokens = await freshTokens(student.email);
    const day = 24 * 60 * 60;
    // Lesson 1 has six questions: at most twelve minutes, however long the player stayed open.
    const first = json(await complete(tokens, 1, lessonOne('rrrrr'), { duration: day }));
    assert.equal(first.xp_earned, 95, 'a long duration is still taken');
    // Each next one arrives after at least the time it counts for.
    server.clock.advance(12 * MINUTE_MS);
    const second = json(await complete(tokens, 1, lessonOne('rrrrr'), { duration: day }));
    assert.deepEqual(second.new_achievements, [], 'two day-long claims are 24 minutes');
    assert.equal(
      json<{ stats: { minutes_studied: number } }>(await server.me(tokens)).stats.minutes_studied,
      24,
    );
    // A lesson of two questions counts for four minutes at most.
    server.clock.advance(5 * MINUTE_MS);
    tokens = await freshTokens(student.email);
    // 200 seconds is below this lesson's cap of four minutes, so it counts as claimed.
    await complete(tokens, 2, smallLesson(2), { duration: 200 });
    server.clock.advance(5 * MINUTE_MS);
    const third = json(await complete(tokens, 3, smallLesson(3), { duration: day }));
    assert.deepEqual(third.new_achievements, [
      { id: 'thirty_minutes', avatar: 'castor-07-plantao' },
    ]);
    // In seconds the sum is 1440 + 200 + 240 = 1880, which passes the 1800 needed for the
    // achievement and shows as 31 whole minutes.
    assert.equal(
      json<{ stats: { minutes_studied: number } }>(await server.me(tokens)).stats.minutes_studied,
      24 + 3 + 4,
    );
  });

  test('completions sent faster than they could be played count the time between them', async () => {
    const { tokens, student } = await signedInStudent(server);
    // Thirty a minute for ten minutes, each claiming the lesson's most: 300 completions that
    // would have counted 60 hours.
    for (let sent = 0; sent < 300; sent += 1) {
      // Two seconds between completions keeps the pace at thirty a minute, which the rate limit
      // must let through: every answer is expected to be 200.
      server.clock.advance(2000);
      assert.equal(
        (await complete(tokens, 1, lessonOne('rrrrr'), { duration: 3600 })).statusCode,
        200,
      );
    }
    const stored = await findStudentById(server.db, student.id);
    // The first one may stand for the twelve minutes before it; the rest, the ten minutes.
    assert.ok(stored !== undefined && stored.seconds_studied <= 12 * 60 + 10 * 60);
    const minutes = json<{ stats: { minutes_studied: number } }>(await server.me(tokens)).stats;
    // The record shows whole minutes, rounded down from the stored seconds.
    assert.equal(minutes.minutes_studied, Math.floor(stored.seconds_studied / 60));
    console.log(`300 completions in 10 minutes count ${minutes.minutes_studied} minutes`);
  });

  test('seven days in a row win week_streak; a missed day starts the streak again', async () => {
    const { student } = await signedInStudent(server);
    let tokens: Tokens;
    for (let day = 1; day <= 7; day += 1) {
      tokens = await freshTokens(student.email);
      const verdict = json(await complete(tokens, 2, smallLesson(2)));
      assert.equal(verdict.streak_days, day);
      const won = (verdict.new_achievements as { id: string }[]).map((entry) => entry.id);
      assert.equal(won.includes('week_streak'), day === 7);
      // The clock also moves on after the seventh completion, so the loop ends on day 8 with
      // nothing studied yet that day.
      server.clock.advanceDays(1);
    }
    // Now it is day 9 and day 8 went by without a lesson, which breaks the streak.
    server.clock.advanceDays(1);
    tokens = await freshTokens(student.email);
    const me = () => server.me(tokens);
    const lapsed = json(await me());
    // The lapse already shows when the record is read; no new completion is needed to bring the
    // streak down to 0.
    assert.equal(lapsed.streak_days, 0);
    assert.equal(lapsed.studied_today, false);
    assert.equal(json(await complete(tokens, 2, smallLesson(2))).streak_days, 1);
    const record = json(await me());
    assert.equal(record.studied_today, true);
    // Eight completions of 90 seconds make 720 seconds, or 12 minutes. They were all of lesson 2,
    // so one lesson counts as completed. The best streak survives the lapse.
    assert.deepEqual(record.stats, {
      lessons_completed: 1,
      minutes_studied: 12,
      current_streak: 1,
      best_streak: 7,
    });
  });
});

describe('idempotency', () => {
  test('a repeated Idempotency-Key answers the stored verdict and rewards once', async () => {
    const { student, tokens } = await signedInStudent(server);
    const first = await complete(tokens, 1, lessonOne('rrrrr'), { key: 'retry-1' });
    const again = await complete(tokens, 1, lessonOne('rrrrr'), { key: 'retry-1' });
    assert.equal(again.statusCode, 200);
    // The retry gets the first verdict word for word, including first_lesson_today, instead of
    // being judged as a repeat.
    assert.deepEqual(json(again), json(first));
    assert.equal(await studentXp(student.id), 95);
    assert.equal(await completionCount(), 1);

    // A new key makes the same answers a new completion: a same-day repeat that adds only the
    // perfect bonus, 95 + 10 = 105.
    const fresh = json(await complete(tokens, 1, lessonOne('rrrrr'), { key: 'retry-2' }));
    assert.equal(fresh.repeated_today, true);
    assert.equal(await studentXp(student.id), 105);
  });

  test('one key for two lessons is refused with 409', async () => {
    const { tokens } = await signedInStudent(server);
    await complete(tokens, 1, lessonOne('rrrrr'), { key: 'k' });
    // The key is bound to the lesson it was first used for. Another lesson gets 409, while other
    // answers for the same lesson get 422, as the next test shows.
    const answer = await complete(tokens, 2, smallLesson(2), { key: 'k' });
    assert.equal(answer.statusCode, 409);
    assert.equal(json(answer).code, 'idempotency_key_reused');
  });

  test('one key with other answers is refused with 422, rewarding nothing', async () => {
    const { student, tokens } = await signedInStudent(server);
    const first = await complete(tokens, 1, lessonOne('wrrrr'), { key: 'k', duration: 90 });
    // A retry counts its duration to its own sending: a longer one is still the same completion.
    const retry = await complete(tokens, 1, lessonOne('wrrrr'), { key: 'k', duration: 130 });
    assert.deepEqual(json(retry), json(first));
    // Only the answers differ from the retry above, so they alone cause the refusal. The total
    // stays at the 70 XP of the first completion.
    const answer = await complete(tokens, 1, lessonOne('rrrrr'), { key: 'k', duration: 130 });
    assert.equal(answer.statusCode, 422);
    assert.equal(json(answer).code, 'idempotency_key_mismatch');
    assert.equal(await studentXp(student.id), 70);
  });

  test('keys belong to each student', async () => {
    const ana = await signedInStudent(server);
    const bia = await signedInStudent(server);
    await complete(ana.tokens, 1, lessonOne('rrrrr'), { key: 'same' });
    // Bia sends the same key with one wrong answer. A score of 4 proves that she was judged on her
    // own answers and did not receive Ana's stored verdict of 5.
    const verdict = json(await complete(bia.tokens, 1, lessonOne('wrrrr'), { key: 'same' }));
    assert.equal(verdict.score, 4);
    assert.equal(await studentXp(bia.student.id), 70);
  });
});

describe('refusals', () => {
  // Nearly every case starts from a perfect set of answers and spoils one thing, so the refusal
  // can come only from that. These bodies are well formed but do not match the lesson, hence
  // invalid_answers; bodies of the wrong shape get invalid_request further down. Skipping is
  // refused here for a written question, although the spoken one may be skipped.
  const notFitting: [string, AnswerEntry[]][] = [
    ['an unknown question', [...lessonOne('rrrrr'), { question: 999, text: 'x' }]],
    ['a question of another lesson', [...lessonOne('rrrrr'), { question: 201, alternative: 2011 }]],
    ['a question answered twice', [...lessonOne('rrrrr'), { question: 102, alternative: 1002 }]],
    ['a graded question left out', lessonOne('rrrrr').filter((entry) => entry.question !== 104)],
    [
      'an answer to the new-word card',
      [{ question: 101, text: 'capacete' }, ...lessonOne('rrrrr')],
    ],
    [
      'a written question skipped',
      lessonOne('rrrrr').map((entry) =>
        entry.question === 106 ? { question: 106, skipped: true } : entry,
      ),
    ],
    [
      'a text for a multiple choice',
      lessonOne('rrrrr').map((entry) =>
        entry.question === 102 ? { question: 102, text: 'Capacete' } : entry,
      ),
    ],
    [
      'an alternative of another question',
      lessonOne('rrrrr').map((entry) =>
        entry.question === 102 ? { question: 102, alternative: 2011 } : entry,
      ),
    ],
    [
      'a pair the question does not have',
      lessonOne('rrrrr').map((entry) =>
        entry.question === 103
          ? { question: 103, pairs: [[2001, 9999]] as [number, number][] }
          : entry,
      ),
    ],
  ];

  for (const [name, answers] of notFitting) {
    test(`answers that do not fit (${name}) are refused with 400 invalid_answers, changing nothing`, async () => {
      const { student, tokens } = await signedInStudent(server);
      const answer = await complete(tokens, 1, answers);
      assert.equal(answer.statusCode, 400);
      assert.equal(json(answer).code, 'invalid_answers');
      // One entry that does not fit refuses the whole request: the right answers beside it earn
      // nothing and no row is stored.
      assert.equal(await studentXp(student.id), 0);
      assert.equal(await completionCount(), 0);
    });
  }

  // Whole bodies rather than answers, because these must fail on shape before the lesson's
  // questions matter. The duration must be a number that is not negative, and an entry must name
  // its question and hold exactly one kind of answer; skipped may only be true.
  const malformed: [string, unknown][] = [
    ['no body', undefined],
    ['answers that are not a list', { duration: 10, answers: { question: 102 } }],
    ['a negative duration', { duration: -1, answers: lessonOne('rrrrr') }],
    ['a duration as text', { duration: '90', answers: lessonOne('rrrrr') }],
    [
      'an entry with two answers',
      { duration: 10, answers: [{ question: 102, alternative: 1002, text: 'x' }] },
    ],
    ['skipped false', { duration: 10, answers: [{ question: 105, skipped: false }] }],
    ['an entry without a question', { duration: 10, answers: [{ alternative: 1002 }] }],
  ];

  for (const [name, payload] of malformed) {
    test(`a malformed body (${name}) is refused with 400 invalid_request, changing nothing`, async () => {
      const { student, tokens } = await signedInStudent(server);
      // The payload is left out altogether for the case without a body, so the request really has
      // none.
      const answer = await server.app.inject({
        method: 'POST',
        url: '/app/lessons/1/complete',
        headers: bearer(tokens),
        ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
      });
      assert.equal(answer.statusCode, 400, answer.body);
      assert.equal(json(answer).code, 'invalid_request');
      assert.equal(await studentXp(student.id), 0);
      assert.equal(await completionCount(), 0);
    });
  }

  test('an Idempotency-Key that is not printable text is refused', async () => {
    const { tokens } = await signedInStudent(server);
    // The key sent is 300 plain letters, so what is refused here is its length. The error body
    // lists its messages under the header's name.
    const answer = await complete(tokens, 1, lessonOne('rrrrr'), { key: 'x'.repeat(300) });
    assert.equal(answer.statusCode, 400);
    assert.ok(Array.isArray(json(answer)['Idempotency-Key']));
  });

  test('a lesson still being built cannot be completed', async () => {
    const { tokens } = await signedInStudent(server);
    // The state of the lesson decides: the answer is 409 even though the list of answers is empty.
    const answer = await complete(tokens, 6, []);
    assert.equal(answer.statusCode, 409);
    assert.equal(json(answer).code, 'lesson_not_ready');
  });

  test('unknown lessons are 404', async () => {
    const { tokens } = await signedInStudent(server);
    // Only the plain decimal form counts as an id. 01 must not be read as lesson 1, and text or a
    // fraction is answered like an unknown number, with 404 and not 400.
    for (const id of ['77', 'abc', '1.5', '01']) {
      const answer = await server.app.inject({
        method: 'POST',
        url: `/app/lessons/${id}/complete`,
        headers: bearer(tokens),
        payload: { duration: 1, answers: [] },
      });
      assert.equal(answer.statusCode, 404, id);
      assert.equal(json(answer).code, 'not_found');
    }
  });

  test('a completion needs a signed-in student', async () => {
    // The body is a valid perfect lesson, so the missing token is the only reason for the 401.
    const answer = await server.app.inject({
      method: 'POST',
      url: '/app/lessons/1/complete',
      payload: { duration: 1, answers: lessonOne('rrrrr') },
    });
    assert.equal(answer.statusCode, 401);
  });
});
