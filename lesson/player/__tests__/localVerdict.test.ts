/*
 * Checks the score and points worked out on the phone from a lesson, its answers and the number of
 * earlier completions that day. The table runs one fixed lesson through perfect, wrong, skipped
 * and repeated rounds. The introduction card is part of the lesson but never enters the totals, so
 * six questions give at most five graded ones.
 */
import type { AnswerEntry, Question } from '../../../api/wire/lesson';
import { localVerdict } from '../localVerdict';

const choice = (id: number): Question => ({
  id,
  type: 'MULTIPLE_CHOICE',
  statement: 'Qual?',
  alternatives: [
    { id: id * 10, description: 'errada', is_correct: false },
    { id: id * 10 + 1, description: 'certa', is_correct: true },
  ],
});
const written: Question = {
  id: 5,
  type: 'WRITE_SPEAK',
  statement: 'Escreva',
  alternatives: [],
  expected_answer: 'Capacete',
  accepted_answers: ['o capacete'],
  answer_mode: 'SPEECH',
};
const matching: Question = {
  id: 6,
  type: 'MATCHING',
  statement: 'Ligue',
  alternatives: [],
  matching_pairs: [
    { id: 1, term_source: 'pá', term_target: 'pala' },
    { id: 2, term_source: 'balde', term_target: 'cubo' },
  ],
};
const intro: Question = { id: 9, type: 'INTRODUCE_TERM', statement: 'Tijolo', alternatives: [] };
const lesson = [intro, choice(1), choice(2), choice(3), written, matching];

/**
 * Alternative ids derive from the question id: question 2 has 20 as the wrong one and 21 as the
 * right one.
 */
const right = (id: number): AnswerEntry => ({ question: id, alternative: id * 10 + 1 });
const wrong = (id: number): AnswerEntry => ({ question: id, alternative: id * 10 });
const rightRest: AnswerEntry[] = [
  { question: 5, text: 'O capacete!' },
  {
    question: 6,
    pairs: [
      [1, 1],
      [2, 2],
    ],
  },
];

// Each row ends with score, total, skipped, points and whether it is a repeat. With question 2
// wrong the points are 20 + 10 + 0 + 10 + 10 + 15 = 65, since the run restarts at question 3. With
// the skip they are 20 + 10 + 10 + 15 + 15 = 70, and the total falls to 4.
test.each([
  // 20 for finishing + 10 + 10 + 15 + 15 + 15 for a run of five + 10 perfect.
  [
    'all right, first time today',
    [right(1), right(2), right(3), ...rightRest],
    0,
    [5, 5, 0, 95, false],
  ],
  [
    'a wrong answer ends the run',
    [right(1), wrong(2), right(3), ...rightRest],
    0,
    [4, 5, 0, 65, false],
  ],
  [
    'a skipped spoken question neither ends nor extends the run, and takes the bonus away',
    [right(1), right(2), { question: 5, skipped: true }, right(3), rightRest[1]],
    0,
    [4, 4, 1, 70, false],
  ],
  [
    'matching with two pairs crossed is wrong',
    [
      right(1),
      right(2),
      right(3),
      rightRest[0],
      {
        question: 6,
        pairs: [
          [1, 2],
          [2, 1],
        ],
      },
    ],
    0,
    [4, 5, 0, 70, false],
  ],
  [
    'a perfect repeat of the day earns only the bonus',
    [right(1), right(2), right(3), ...rightRest],
    1,
    [5, 5, 0, 10, true],
  ],
  [
    'a repeat that is not perfect earns nothing',
    [wrong(1), right(2), right(3), ...rightRest],
    2,
    [4, 5, 0, 0, true],
  ],
  [
    'past the rewarded repeats nothing is earned',
    [right(1), right(2), right(3), ...rightRest],
    4,
    [5, 5, 0, 0, true],
  ],
] as const)('%s', (_case, answers, earlierToday, [score, total, skipped, xp, repeatedToday]) => {
  expect(localVerdict(lesson, answers as unknown as AnswerEntry[], earlierToday)).toEqual({
    score,
    total,
    skipped,
    xp,
    repeatedToday,
  });
});
