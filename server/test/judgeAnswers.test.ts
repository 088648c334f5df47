/*
 * Runs `judgeAnswers` on one written question at a time and reads the score, 1 for right and 0 for
 * wrong.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { ContentQuestion } from '../src/content/contentSchemas.ts';
import { judgeAnswers } from '../src/domain/judgeAnswers.ts';

/**
 * Without `accepted` the key is left out altogether, not set to undefined.
 */
const written = (id: number, accepted?: string[]): ContentQuestion => ({
  id,
  type: 'WRITE_SPEAK',
  statement: 'Como se chama esta ferramenta?',
  alternatives: [],
  expected_answer: 'o martelo',
  answer_mode: 'TEXT',
  ...(accepted === undefined ? {} : { accepted_answers: accepted }),
});

// Case and punctuation do not count. With no accepted list the expected answer decides, so
// "martelo" without its article is wrong.
for (const [given, accepted, right] of [
  ['martelo', ['martelo'], true],
  ['O MARTELO!', ['martelo'], true],
  ['marreta', ['martelo'], false],
  ['martelo', undefined, false],
  ['o martelo', undefined, true],
] as const) {
  test(`the server judges ${JSON.stringify(given)} with accepted ${JSON.stringify(accepted)}`, () => {
    const judgement = judgeAnswers(
      [written(1, accepted === undefined ? undefined : [...accepted])],
      [{ question: 1, text: given }],
    );
    assert.equal(judgement.score, right ? 1 : 0);
  });
}
