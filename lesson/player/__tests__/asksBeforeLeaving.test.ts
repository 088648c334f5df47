/*
 * Pins down which recorded answers make leaving a lesson ask first: an empty list or skipped
 * entries alone do not, while one entry carrying an alternative, a text or pairs does, even when
 * that text is empty.
 */
import type { AnswerEntry } from '../../../api/wire/lesson';
import { asksBeforeLeaving } from '../asksBeforeLeaving';

describe('asksBeforeLeaving', () => {
  test.each<[string, AnswerEntry[], boolean]>([
    ['nothing done yet', [], false],
    [
      'only new-word cards and a spoken question passed over',
      [
        { question: 1, skipped: true },
        { question: 2, skipped: true },
      ],
      false,
    ],
    [
      'a chosen alternative',
      [
        { question: 1, skipped: true },
        { question: 2, alternative: 7 },
      ],
      true,
    ],
    ['a written answer, even an empty one', [{ question: 3, text: '' }], true],
    ['matched pairs', [{ question: 4, pairs: [[1, 1]] }], true],
  ])('%s → %s', (_, answers, asks) => {
    expect(asksBeforeLeaving({ answers })).toBe(asks);
  });
});
