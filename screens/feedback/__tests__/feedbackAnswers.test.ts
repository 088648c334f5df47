/*
 * Checks the plain functions behind the questionnaire without rendering anything: numbering,
 * finding what is missing, changing a draft, building the submission and restoring an earlier
 * response. Many cases share one form of eight questions and a fully rated set of answers. They
 * change copies of these, so no case affects what the next one sees.
 */
import type { FeedbackForm } from '../../../api/wire/feedback';
import {
  buildSubmission,
  initialAnswers,
  missingQuestions,
  numberedQuestions,
  scaleRatings,
  scrollTargetFor,
  sendLabelKey,
  withAnswer,
} from '../feedbackAnswers';

/**
 * Leaves out allows_not_applicable, so these questions count as answered only with a number.
 * Passed straight to map, it ignores the index that map also hands over.
 */
function question(key: string) {
  return { key, text: `¿${key}?`, low: 'Poco', high: 'Mucho' };
}

/** Eight questions in two sections, q1 to q8. */
const form: FeedbackForm = {
  scale: { min: 1, max: 5 },
  sections: [
    { key: 'a', title: 'A', questions: ['q1', 'q2', 'q3', 'q4'].map(question) },
    { key: 'b', title: 'B', questions: ['q5', 'q6', 'q7', 'q8'].map(question) },
  ],
  open_question: { text: '¿Algo más?', strengths_label: 'Fuertes', weaknesses_label: 'Débiles' },
  response: null,
};

const questions = numberedQuestions(form);
/**
 * The entries carry no notApplicable field; answerOf fills in false wherever an answer is read.
 */
const allRated = Object.fromEntries(
  questions.map(({ question }) => [question.key, { rating: 4, comment: '' }]),
);

test('questions are numbered across sections, so the open question is the ninth', () => {
  expect(questions.map((entry) => [entry.number, entry.question.key, entry.sectionKey])).toEqual([
    [1, 'q1', 'a'],
    [2, 'q2', 'a'],
    [3, 'q3', 'a'],
    [4, 'q4', 'a'],
    [5, 'q5', 'b'],
    [6, 'q6', 'b'],
    [7, 'q7', 'b'],
    [8, 'q8', 'b'],
  ]);
  // The open question has no entry in the list, so its number is one past the last: 8 + 1 = 9.
  expect(questions.length + 1).toBe(9);
});

describe('missingQuestions', () => {
  test('questions 3 and 6 unrated (one absent, one null) are missing, in form order', () => {
    // The comment on q6 is there to show that a comment without a rating does not count as an
    // answer.
    const answers = { ...allRated, q6: { rating: null, comment: 'sin nota' } };
    // Removes the key from the copy made above, not from allRated. The cast only satisfies the
    // type checker.
    delete (answers as Record<string, unknown>).q3;
    expect(missingQuestions(questions, answers).map((entry) => entry.number)).toEqual([3, 6]);
  });

  test('rating them leaves nothing missing', () => {
    let answers = withAnswer({ ...allRated, q3: { rating: null, comment: '' } }, 'q6', {
      rating: null,
    });
    // Uses both ends of the scale, 1 and 5, as ratings that count.
    answers = withAnswer(withAnswer(answers, 'q3', { rating: 1 }), 'q6', { rating: 5 });
    expect(missingQuestions(questions, answers)).toEqual([]);
  });
});

test('a new rating keeps the comment and a new comment keeps the rating', () => {
  // Starts from no answers at all: the fields not named in the change come from the defaults,
  // which is why notApplicable is false below.
  let answers = withAnswer({}, 'q1', { comment: 'claro' });
  answers = withAnswer(answers, 'q1', { rating: 2 });
  expect(answers.q1).toEqual({ rating: 2, comment: 'claro', notApplicable: false });
  answers = withAnswer(answers, 'q1', { comment: 'muy claro' });
  expect(answers.q1).toEqual({ rating: 2, comment: 'muy claro', notApplicable: false });
});

test('the submission trims texts, drops answers of gone questions and keeps form order', () => {
  // The stale answer stands first, so the key order checked below can only come from the question
  // list and not from this object.
  const answers = {
    gone: { rating: 3, comment: 'vieja' },
    ...allRated,
    q2: { rating: 5, comment: '  buenas frases  ' },
    q7: { rating: 1, comment: '   ' },
  };
  const sent = buildSubmission(questions, answers, '  audio ', '');
  expect(Object.keys(sent.answers)).toEqual(['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8']);
  expect(sent.answers.q2).toEqual({ rating: 5, comment: 'buenas frases' });
  expect(sent.answers.q7).toEqual({ rating: 1, comment: '' });
  expect(sent).toMatchObject({ strengths: 'audio', weaknesses: '' });
});

// The length is max - min + 1, so 1 to 5 gives 5 ratings and 0 to 10 gives 11, with 0 as a rating
// like the others.
test.each([
  [{ min: 1, max: 5 }, [1, 2, 3, 4, 5]],
  [{ min: 0, max: 10 }, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
])('the scale %j offers %j', (scale, ratings) => {
  expect(scaleRatings(scale)).toEqual(ratings);
});

describe('an earlier response', () => {
  const earlier = {
    answers: { q1: { rating: 3, comment: 'ok' } },
    strengths: 'fotos',
    weaknesses: 'audio',
  };

  // Null and undefined both count as not answered yet, so a form that lacks the response field
  // still gets the first-time button.
  test.each([
    ['no response', 'submit', null],
    ['an absent response', 'submit', undefined],
    ['a response', 'resubmit', earlier],
  ] as const)('with %s the button says %s', (_case, label, response) => {
    expect(sendLabelKey({ response })).toBe(label);
  });

  test('fills in the ratings, comments and both open fields', () => {
    // The restored answer gains notApplicable: false, since its rating is a number; the rest comes
    // back unchanged.
    expect(initialAnswers({ ...form, response: earlier })).toEqual({
      ...earlier,
      answers: { q1: { rating: 3, comment: 'ok', notApplicable: false } },
    });
    expect(initialAnswers({ ...form, response: null })).toEqual({
      answers: {},
      strengths: '',
      weaknesses: '',
    });
  });
});

describe('“not applicable” on the items that allow it', () => {
  const withNotApplicable: FeedbackForm = {
    ...form,
    sections: [
      {
        key: 'a',
        title: 'A',
        questions: [question('q1'), { ...question('q2'), allows_not_applicable: true }],
      },
    ],
  };
  const numbered = numberedQuestions(withNotApplicable);
  const notApplicable = { rating: null, notApplicable: true };

  // The last column lists the numbers still missing. In the second row both questions are filled
  // in, yet 1 is missing because q1 does not allow the choice and its flag is ignored.
  test.each([
    ['q2 not applicable counts as answered', { q1: { rating: 2 }, q2: notApplicable }, []],
    ['q1 cannot be not applicable', { q1: notApplicable, q2: { rating: 5 } }, [1]],
    ['q2 unrated is still missing', { q1: { rating: 2 }, q2: { rating: null } }, [2]],
  ])('%s', (_case, answers, missing) => {
    expect(missingQuestions(numbered, answers).map((entry) => entry.number)).toEqual(missing);
  });

  test('is sent as a null rating with its comment, and a later rating replaces it', () => {
    const answers = withAnswer({ q1: { rating: 2 } }, 'q2', {
      ...notApplicable,
      comment: ' no vi ',
    });
    expect(buildSubmission(numbered, answers, '', '').answers).toEqual({
      q1: { rating: 2, comment: '' },
      q2: { rating: null, comment: 'no vi' },
    });
    // The change has to clear the flag itself, because withAnswer overwrites only the fields it is
    // given. The comment is not among them, so it survives and is trimmed again on sending.
    const rated = withAnswer(answers, 'q2', { rating: 4, notApplicable: false });
    expect(buildSubmission(numbered, rated, '', '').answers.q2).toEqual({
      rating: 4,
      comment: 'no vi',
    });
  });

  test('an earlier null answer comes back as not applicable only where the item allows it', () => {
    // Both answers hold the same null rating, so only the question decides: q2 allows the choice
    // and is restored as answered, while q1 does not and is missing again.
    const response = {
      answers: { q1: { rating: null, comment: '' }, q2: { rating: null, comment: 'no vi' } },
      strengths: '',
      weaknesses: '',
    };
    const { answers } = initialAnswers({ ...withNotApplicable, response });
    expect(answers.q1?.notApplicable).toBe(false);
    expect(answers.q2?.notApplicable).toBe(true);
    expect(missingQuestions(numbered, answers).map((entry) => entry.number)).toEqual([1]);
  });
});

// 400 + 150 - 12 gives 538, while 0 + 5 - 12 would be -7 and is raised to 0.
test('the scroll target stands 12 units above the card and never below 0', () => {
  expect(scrollTargetFor(400, 150)).toBe(538);
  expect(scrollTargetFor(0, 5)).toBe(0);
});
