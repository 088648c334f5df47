/*
 * Exercises the evaluation form at `/app/feedback` with injected GET and PUT requests. The usual
 * path is to sign in an account with feedback enabled, PUT a payload, and GET the form again, so
 * that the stored state is checked and not just the reply to the PUT. `submission` is the accepted
 * base payload, and the variants are copies of it with one part changed, which ties each refusal
 * to that part.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FeedbackForm } from '../../api/wire/feedback.ts';
import { bearer, json, signedInStudent, serverPerTest, type Tokens } from './helpers.ts';

const server = serverPerTest();

function getForm(tokens: Tokens) {
  return server.app.inject({ method: 'GET', url: '/app/feedback', headers: bearer(tokens) });
}

function put(tokens: Tokens, payload: Record<string, unknown>) {
  return server.app.inject({
    method: 'PUT',
    url: '/app/feedback',
    headers: bearer(tokens),
    payload,
  });
}

/**
 * Answers the three questions of the form. The outer spaces in the `relevance` comment and in
 * `strengths` matter: the read-back below expects both texts without them.
 */
const submission = {
  answers: {
    relevance: { rating: 5, comment: '  Muito útil.  ' },
    clarity: { rating: 4, comment: '' },
    progression: { rating: 3, comment: 'Faltam revisões.' },
  },
  strengths: ' Vocabulário real. ',
  weaknesses: '',
};

describe('the pedagogical evaluation', () => {
  test('is closed with 403 feedback_disabled to an account without it', async () => {
    const { tokens } = await signedInStudent(server);
    // Both requests are made before the loop starts, the read first, and must be refused alike.
    for (const answer of [await getForm(tokens), await put(tokens, submission)]) {
      assert.equal(answer.statusCode, 403);
      assert.equal(json(answer).code, 'feedback_disabled');
    }
  });

  test('is fetched, sent, and fetched again with the answers sent', async () => {
    const { tokens } = await signedInStudent(server, { feedbackEnabled: true });
    const empty = json<FeedbackForm>(await getForm(tokens));
    assert.deepEqual(empty.scale, { min: 1, max: 5 });
    // Compares the keys grouped by section, so both the order and the split into two sections are
    // fixed.
    assert.deepEqual(
      empty.sections.map((section) => section.questions.map((question) => question.key)),
      [['relevance', 'clarity'], ['progression']],
    );
    assert.equal(empty.open_question.strengths_label, 'Pontos fortes');
    assert.equal(empty.response, null);

    const sent = await put(tokens, submission);
    assert.equal(sent.statusCode, 200);
    const form = json<FeedbackForm>(await getForm(tokens));
    // The comparison is strict and covers the whole response: an extra field, or a text with its
    // outer spaces kept, would fail it.
    assert.deepEqual(form.response, {
      answers: {
        relevance: { rating: 5, comment: 'Muito útil.' },
        clarity: { rating: 4, comment: '' },
        progression: { rating: 3, comment: 'Faltam revisões.' },
      },
      strengths: 'Vocabulário real.',
      weaknesses: '',
    });
    const me = await server.me(tokens);
    assert.equal(json(me).feedback_submitted, true);

    // A second PUT is accepted and its new `weaknesses` text shows up in the next read, so sending
    // once does not close the form.
    await put(tokens, { ...submission, weaknesses: 'Poucas lições.' });
    assert.equal(json<FeedbackForm>(await getForm(tokens)).response?.weaknesses, 'Poucas lições.');
  });

  test('keeps each account’s answers to itself', async () => {
    const ana = await signedInStudent(server, { feedbackEnabled: true });
    const bia = await signedInStudent(server, { feedbackEnabled: true });
    await put(ana.tokens, submission);
    assert.equal(json<FeedbackForm>(await getForm(bia.tokens)).response, null);
  });

  test('takes “not applicable” as a null rating for an item that allows it, and gives it back', async () => {
    const { tokens } = await signedInStudent(server, { feedbackEnabled: true });
    const form = json<FeedbackForm>(await getForm(tokens));
    // A missing flag counts as false here. Of the three questions only the last, `progression`,
    // may be answered with a null rating.
    assert.deepEqual(
      form.sections.flatMap((section) =>
        section.questions.map((question) => question.allows_not_applicable === true),
      ),
      [false, false, true],
    );
    // The same null that is accepted here for `progression` is refused for `clarity` in the cases
    // below.
    const notObserved = {
      ...submission,
      answers: { ...submission.answers, progression: { rating: null, comment: 'Não observei.' } },
    };
    assert.equal((await put(tokens, notObserved)).statusCode, 200);
    assert.deepEqual(json<FeedbackForm>(await getForm(tokens)).response?.answers.progression, {
      rating: null,
      comment: 'Não observei.',
    });
  });

  // Each case holds a name, a payload and the field to blame. The field is one flat key of the
  // answer's body, such as `answers.clarity.rating`, and not a path to walk through nested
  // objects. The case that leaves a question out sends `relevance` alone, and the test looks for
  // `answers.clarity`.
  const refusals: [string, Record<string, unknown>, string][] = [
    [
      'no rating for an item that needs one',
      { ...submission, answers: { ...submission.answers, clarity: { rating: null, comment: '' } } },
      'answers.clarity.rating',
    ],
    [
      'a question left out',
      { ...submission, answers: { relevance: submission.answers.relevance } },
      'answers.clarity',
    ],
    [
      'a rating outside the scale',
      { ...submission, answers: { ...submission.answers, clarity: { rating: 6, comment: '' } } },
      'answers.clarity.rating',
    ],
    [
      'an answer to no question',
      { ...submission, answers: { ...submission.answers, extra: { rating: 3, comment: '' } } },
      'answers.extra',
    ],
    [
      'a rating that is not a whole number',
      { ...submission, answers: { ...submission.answers, clarity: { rating: 4.5, comment: '' } } },
      'answers.clarity.rating',
    ],
    ['no strengths field', { answers: submission.answers, weaknesses: '' }, 'strengths'],
  ];

  // Each case becomes a test with a new account, so a stored response could only come from the
  // refused payload.
  for (const [name, payload, field] of refusals) {
    test(`refuses ${name} with 400 naming ${field}`, async () => {
      const { tokens } = await signedInStudent(server, { feedbackEnabled: true });
      const answer = await put(tokens, payload);
      assert.equal(answer.statusCode, 400);
      assert.equal(json(answer).code, 'invalid_request');
      // The field must hold an array; the raw body is the failure message, which shows what was
      // blamed instead.
      assert.ok(Array.isArray(json(answer)[field]), answer.body);
      // One bad field refuses the whole payload: the valid answers beside it are not stored
      // either.
      assert.equal(json<FeedbackForm>(await getForm(tokens)).response, null);
    });
  }
});
