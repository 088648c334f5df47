/*
 * Builds a card from a password and expiry handed to it, requesting nothing itself; its tabindex
 * of -1 lets a caller such as studentView move focus to it.
 */
import type { ProvisionalPassword } from '../../../api/wire/console';
import { h } from '../dom';
import { t } from '../language';

/** A provisional password shown once, with a button that copies it. */
export function passwordReveal(intro: string, provisional: ProvisionalPassword): HTMLElement {
  const copy = h('button', { type: 'button', class: 'button button-small' }, t('copy'));
  copy.addEventListener('click', () => {
    // The label changes only once the browser reports the copy as done.
    void navigator.clipboard.writeText(provisional.password).then(() => {
      copy.textContent = t('copied');
    });
  });
  // The browser's time zone decides the day: an expiry at 01:00 UTC falls on the day before in São
  // Paulo.
  const until = new Date(provisional.expires_at).toLocaleDateString('pt-BR');
  return h(
    'div',
    { class: 'card reveal', role: 'status', tabindex: '-1' },
    h('p', {}, intro),
    h(
      'div',
      { class: 'reveal-row' },
      h('code', { class: 'password', 'data-testid': 'provisional-password' }, provisional.password),
      copy,
    ),
    h('p', { class: 'hint' }, `${t('validUntil')} ${until}`),
  );
}
