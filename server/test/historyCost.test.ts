/*
 * Guards against completions whose cost grows with the student's past. Two students share one
 * server and database; one gets 30,000 completions written straight into the table, then both
 * complete lessons through the endpoint and their median times are compared. Judging one against
 * the other keeps the verdict mostly independent of the machine's speed.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';
import { ENDPOINTS } from '../../api/wire/endpoints.ts';
import { studyDayOf } from '../src/domain/studyDays.ts';
import {
  bearer,
  json,
  login,
  signedInStudent,
  startTestServer,
  type TestServer,
} from './helpers.ts';

const HISTORY_ROWS = 30_000;
const CALLS = 15;

async function addHistory(server: TestServer, studentId: string): Promise<void> {
  const day = studyDayOf(server.clock.now(), server.settings.timeZone);
  const at = server.clock.now().toISOString();
  // Each batch is full, so `HISTORY_ROWS` should be a multiple of 1000: 30,500 would insert 31,000
  // rows. Splitting also bounds the statement, since 16 columns by 1000 rows is already 16,000
  // values and databases cap the parameters of one statement.
  for (let start = 0; start < HISTORY_ROWS; start += 1000) {
    await server.db
      .insertInto('lesson_completions')
      .values(
        Array.from({ length: 1000 }, (_, index) => ({
          id: randomUUID(),
          student_id: studentId,
          lesson_id: 1 + ((start + index) % 6),
          study_day: day,
          completed_at: at,
          duration_seconds: 60,
          score: 2,
          total: 2,
          skipped: 0,
          grade: 100,
          perfect: 1,
          xp_earned: 0,
          coins_earned: 0,
          idempotency_key: null,
          request_hash: null,
          verdict: '{}',
        })),
      )
      .execute();
  }
}

/** The median time of a completion for the student, the clock moving on between them. */
async function medianCompletionMs(server: TestServer, email: string): Promise<number> {
  const times: number[] = [];
  for (let call = 0; call < CALLS; call += 1) {
    server.clock.advance(7000);
    const { access } = json<{ access: string }>(await login(server, email));
    // Lessons 2 to 5 in turn, whose ids follow one pattern: call 0 plays lesson 2 with questions
    // 201 and 202 and alternative 2011.
    const lesson = 2 + (call % 4);
    // The timer starts after the sign-in, so password checking stays out of the measure.
    const started = performance.now();
    const answer = await server.app.inject({
      method: 'POST',
      url: ENDPOINTS.lessonComplete(lesson),
      headers: bearer(access),
      payload: {
        duration: 60,
        answers: [
          { question: lesson * 100 + 1, alternative: lesson * 1000 + 11 },
          { question: lesson * 100 + 2, text: 'martelo' },
        ],
      },
    });
    times.push(performance.now() - started);
    assert.equal(answer.statusCode, 200, answer.body);
  }
  // With 15 calls this is index 7, the eighth fastest, so a few slow outliers do not move the
  // result. An even `CALLS` would pick the upper of the two middle times.
  return times.sort((a, b) => a - b)[Math.floor(CALLS / 2)] as number;
}

test('a long history does not make a completion slower', async (t) => {
  const server = await startTestServer(t);
  const light = await signedInStudent(server);
  const heavy = await signedInStudent(server);
  await addHistory(server, heavy.student.id);
  const lightMs = await medianCompletionMs(server, light.student.email);
  const heavyMs = await medianCompletionMs(server, heavy.student.email);
  t.diagnostic(
    `median completion: ${lightMs.toFixed(1)} ms new, ${heavyMs.toFixed(1)} ms with ${HISTORY_ROWS} rows`,
  );
  // The fixed 2 ms keep timer noise from deciding when both times are tiny: a light median of 1 ms
  // allows anything under 5 ms.
  assert.ok(heavyMs < 3 * lightMs + 2, `${heavyMs.toFixed(1)} ms against ${lightMs.toFixed(1)} ms`);
});
