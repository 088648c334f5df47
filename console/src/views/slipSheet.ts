/*
 * Lays out a group's slips under a heading, a count and the actions, which share one no-print
 * block so that paper gets the slips alone.
 */
import type { CreatedStudent } from '../../../api/wire/console';
import { h } from '../dom';
import { t, tn } from '../language';
import { printButton } from './printButton';
import { slip } from './slip';

/** The crew's slips, two to a row on A4, with what to do next above them (not printed). */
export function slipSheet(created: readonly CreatedStudent[], again: () => void): HTMLElement {
  // The id names the section through aria-labelledby, and the tabindex lets code focus a heading.
  const heading = h('h1', { class: 'heading', id: 'slips-title', tabindex: '-1' }, t('slipsTitle'));
  const sheet = h(
    'section',
    { class: 'card slips-card', 'aria-labelledby': 'slips-title' },
    h(
      'div',
      { class: 'no-print' },
      heading,
      h('p', { role: 'status' }, tn('slipsIntro', created.length)),
      h(
        'div',
        { class: 'actions' },
        printButton(),
        h(
          'button',
          { type: 'button', class: 'button button-small', onclick: again },
          t('anotherGroup'),
        ),
      ),
    ),
    h('div', { class: 'slips' }, created.map(slip)),
  );
  // The sheet is still detached here and a detached element cannot take focus, so the caller must
  // insert it before the next frame.
  requestAnimationFrame(() => heading.focus());
  return sheet;
}
