import { h } from '../dom';
import { t } from '../language';

/** Prints the page as the print stylesheet lays it out: no navigation, no buttons. */
export function printButton(): HTMLButtonElement {
  return h(
    'button',
    { type: 'button', class: 'button button-small button-blue', onclick: () => window.print() },
    t('print'),
  );
}
