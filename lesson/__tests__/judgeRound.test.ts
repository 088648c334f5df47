/*
 * Checks how single answers and whole rounds are judged. Small question fixtures, one for each
 * shape of answer, are fed first to isAnswerRight through a table of cases and then together to
 * judgeRound. The expected values pin the rules on incomplete pairings, loosely typed text, skips
 * and unanswered questions.
 */
import type { AnswerEntry } from '../../api/wire/lesson';
import { isAnswerRight, judgeRound, type JudgedQuestion } from '../judgeRound';

const choice: JudgedQuestion = {
  id: 1,
  type: 'MULTIPLE_CHOICE',
  alternatives: [
    { id: 10, description: 'errada', is_correct: false },
    { id: 11, description: 'certa', is_correct: true },
  ],
};
/**
 * With no correct alternative the search finds nothing, and the answer must then be wrong rather
 * than match by accident.
 */
const noRightAlternative: JudgedQuestion = {
  ...choice,
  alternatives: [{ id: 10, description: 'errada', is_correct: false }],
};
/**
 * An answer names these pairs by id as [source, target], so [1, 1] puts "pala" beside "pá" and [1,
 * 2] puts "cubo" there.
 */
const matching: JudgedQuestion = {
  id: 2,
  type: 'MATCHING',
  alternatives: [],
  matching_pairs: [
    { id: 1, term_source: 'pá', term_target: 'pala' },
    { id: 2, term_source: 'balde', term_target: 'cubo' },
  ],
};
const built: JudgedQuestion = {
  id: 3,
  type: 'LISTEN_BUILD',
  alternatives: [],
  expected_answer: 'Bom dia',
  accepted_answers: null,
};

// The matching rows each break a different condition. Swapped targets have the right count but
// unequal ids, and a left-out pair fails on length. Pair 1 given twice passes both of those checks
// and fails only because pair 2 is never used as a source.
test.each<[string, JudgedQuestion, AnswerEntry, boolean]>([
  ['the right alternative', choice, { question: 1, alternative: 11 }, true],
  ['a wrong alternative', choice, { question: 1, alternative: 10 }, false],
  [
    'any alternative when none is right',
    noRightAlternative,
    { question: 1, alternative: 10 },
    false,
  ],
  [
    'every pair in its slot, in any order',
    matching,
    {
      question: 2,
      pairs: [
        [2, 2],
        [1, 1],
      ],
    },
    true,
  ],
  [
    'two targets swapped',
    matching,
    {
      question: 2,
      pairs: [
        [1, 2],
        [2, 1],
      ],
    },
    false,
  ],
  ['one pair left out', matching, { question: 2, pairs: [[1, 1]] }, false],
  [
    'one pair twice instead of both',
    matching,
    {
      question: 2,
      pairs: [
        [1, 1],
        [1, 1],
      ],
    },
    false,
  ],
  ['the sentence, untidily', built, { question: 3, text: '  bom DIA! ' }, true],
  ['another sentence', built, { question: 3, text: 'boa noite' }, false],
  ['a skip', built, { question: 3, skipped: true }, false],
])('%s', (_case, question, entry, right) => {
  expect(isAnswerRight(question, entry)).toBe(right);
});

test('a round counts a skip apart and leaves an unanswered question out', () => {
  const spoken: JudgedQuestion = { ...built, id: 4, type: 'WRITE_SPEAK' };
  const judgement = judgeRound(
    [choice, spoken, built, matching],
    [
      { question: 1, alternative: 11 },
      { question: 4, skipped: true },
      { question: 3, text: 'bom dia' },
    ],
  );
  // The XP is questionXp(1) plus questionXp(2), 20 in all: the skip between the two right answers
  // leaves the run going. The skip also keeps perfect false although score equals total, and the
  // unanswered matching question appears in neither total nor outcomes.
  expect(judgement).toEqual({
    score: 2,
    total: 2,
    skipped: 1,
    answerXp: 20,
    perfect: false,
    outcomes: [
      { question: 1, outcome: 'right' },
      { question: 4, outcome: 'skipped' },
      { question: 3, outcome: 'right' },
    ],
  });
});
