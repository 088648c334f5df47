import type { QuestionStat } from '../../../api/wire/console';
import { h } from '../dom';
import { filled, pick, t } from '../language';

/** The share of wrong answers, 0 to 100, rounded. */
export function missPercent(wrong: number, answered: number): number {
  return answered === 0 ? 0 : Math.round((wrong / answered) * 100);
}

/**
 * What a question asked: its statement, and for the kinds that ask without one the pairs to
 * match or the sentence to build.
 */
export function questionAsked(question: QuestionStat): HTMLElement {
  const statement = pick(question.statement, question.statement_es).trim();
  return h(
    'div',
    { class: 'question-asked' },
    statement !== '' && h('span', { class: 'question-text' }, statement),
    question.pairs.length > 0 &&
      h(
        'div',
        { class: 'question-pairs' },
        h('span', { class: 'question-cue' }, t('matchingPairs')),
        h(
          'span',
          { class: 'pair-list' },
          question.pairs.map((pair) =>
            h('span', { class: 'pair' }, `${pair.source} ↔ ${pair.target}`),
          ),
        ),
      ),
    question.sentence !== null &&
      h(
        'p',
        { class: 'question-sentence' },
        h('span', { class: 'question-cue' }, t('sentenceAsked')),
        ' ',
        h('q', { lang: 'pt-BR' }, question.sentence),
      ),
  );
}

/** The share of misses in words (what screen readers read) and as a bar beside them. */
export function missShare(
  wrong: number,
  answered: number,
  key: 'missShare' | 'missedInLesson' = 'missShare',
): HTMLElement {
  const share = missPercent(wrong, answered);
  const text = filled(key, { wrong, answered, share });
  return h(
    'div',
    { class: 'miss' },
    h('span', { class: 'miss-text' }, text),
    h(
      'div',
      { class: 'miss-bar', 'aria-hidden': 'true' },
      h('div', { class: 'miss-fill', style: `width: ${share}%` }),
    ),
  );
}
