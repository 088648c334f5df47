/*
 * Plays the real course of the server's content folder through the API, as one student, and checks
 * that right answers are graded as right. The lesson files are read once when the module loads and
 * serve both as the content the server is started with and as the source of the answers. Each
 * round plays the lessons in order with another accepted form of the typed answers, and the first
 * round also checks the XP and the levels reached.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { AnswerEntry, LessonCompletion, Question } from '../../api/wire/lesson.ts';
import { rightAnswer } from '../../lesson/questions/questionKinds.ts';
import { isGradedQuestion, maxLessonXp } from '../../lesson/scoring.ts';
import { bearer, json, login, signedInStudent, startTestServer, type Tokens } from './helpers.ts';

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const CONTENT_DIR = join(SERVER_DIR, 'content');
const MEDIA_DIR = join(SERVER_DIR, 'media');

interface LessonFile {
  id: number;
  position: number;
  questions: Question[];
}

/**
 * Lessons without questions are left out, and the rest are sorted by position because the levels
 * reached depend on playing them in course order.
 */
const lessons = readdirSync(join(CONTENT_DIR, 'lessons'))
  .filter((name) => name.endsWith('.json'))
  .map((name) => JSON.parse(readFileSync(join(CONTENT_DIR, 'lessons', name), 'utf8')) as LessonFile)
  .filter((lesson) => lesson.questions.length > 0)
  .sort((a, b) => a.position - b.position);
const levels = JSON.parse(readFileSync(join(CONTENT_DIR, 'levels.json'), 'utf8')) as {
  number: number;
}[];

/** The most further right forms any written or built question of the course accepts. */
const mostAccepted = Math.max(
  ...lessons.flatMap((lesson) => lesson.questions.map((q) => q.accepted_answers?.length ?? 0)),
);

/**
 * A right answer to every graded question; a written or built one says its `round`-th accepted
 * form (round 0 is the expected answer itself), as a student retyping it untidily would.
 */
function rightAnswers(lesson: LessonFile, round: number): AnswerEntry[] {
  return lesson.questions.filter(isGradedQuestion).map((question): AnswerEntry => {
    const right = rightAnswer(question);
    assert.ok(right !== null, `question ${question.id} has a right answer`);
    // An answer without text, such as a choice, has a single right form and is sent unchanged in
    // each round.
    if (!('text' in right)) return right;
    const forms = [right.text, ...(question.accepted_answers ?? [])];
    // Questions with fewer forms start over. With the expected answer and one more form, round 0
    // sends the first, round 1 the second, and round 2 the first again, since 2 % 2 is 0.
    const form = forms[round % forms.length];
    return { question: question.id, text: ` ${form.toUpperCase()}  ` };
  });
}

test('the whole course played through the server with every accepted answer scores in full', async (t) => {
  // The limit on completions is raised far beyond what the rounds send, so that it cannot refuse
  // one of them.
  const server = await startTestServer(t, {
    contentDir: CONTENT_DIR,
    mediaDir: MEDIA_DIR,
    completionsPerMinute: 100_000,
  });
  const { student } = await signedInStudent(server);
  const reachedLevels: number[] = [];
  // The bound is inclusive because round 0 is taken by the expected answer: with at most 3 further
  // forms, 4 rounds are needed to send them all.
  for (let round = 0; round <= mostAccepted; round += 1) {
    // The clock moves on by a day after each round, so every round signs in again and does not
    // rely on day-old tokens.
    const tokens = json<Tokens>(await login(server, student.email));
    for (const lesson of lessons) {
      server.clock.advance(5 * 1000);
      const graded = lesson.questions.filter(isGradedQuestion).length;
      const answer = await server.app.inject({
        method: 'POST',
        url: `/app/lessons/${lesson.id}/complete`,
        headers: bearer(tokens),
        payload: { duration: 120, answers: rightAnswers(lesson, round) },
      });
      assert.equal(answer.statusCode, 200, `lesson ${lesson.id}: ${answer.body}`);
      const completion = json<LessonCompletion>(answer);
      assert.deepEqual(
        [completion.score, completion.total],
        [graded, graded],
        `lesson ${lesson.id}, round ${round}`,
      );
      // XP is compared in the first round alone, where each lesson is completed for the first
      // time. Later rounds check the score only.
      if (round === 0) {
        assert.equal(completion.xp_earned, maxLessonXp(graded), `lesson ${lesson.id}`);
        // A level-up without a level is recorded as 0, so it spoils the comparison below and is
        // not lost. The first level is left out there because a student starts on it and cannot
        // climb to it.
        if (completion.leveled_up) reachedLevels.push(completion.level?.number ?? 0);
      }
    }
    server.clock.advanceDays(1);
  }
  // A perfect first pass climbs every level, one at a time.
  assert.deepEqual(
    reachedLevels,
    levels.slice(1).map((level) => level.number),
  );
});
