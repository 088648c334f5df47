import type { CreatedStudent } from '../../../api/wire/console';
import { fullName } from '../classTable';
import { h } from '../dom';
import { SLIP_TEXTS } from '../slipTexts';
import type { LocalizedText } from '../../../services/appLanguage';
import { qrCode } from './qrCode';

function both(text: LocalizedText): HTMLElement {
  return h(
    'span',
    { class: 'slip-label' },
    h('span', { lang: 'es' }, text.es),
    ' / ',
    h('span', { lang: 'pt-BR' }, text.pt),
  );
}

/** The address of the app, where the console itself is served from. */
export function appAddress(): string {
  return `${window.location.origin}/`;
}

/**
 * The paper a worker takes home: who they are, what they sign in with, the provisional password
 * and where the app is, with a QR code of it; a dashed border is where the scissors go.
 */
export function slip(created: CreatedStudent): HTMLElement {
  const { student } = created;
  const address = appAddress();
  const until = new Date(created.expires_at).toLocaleDateString('pt-BR');
  return h(
    'article',
    { class: 'slip', 'data-slip': student.id, 'aria-label': fullName(student) },
    h(
      'div',
      { class: 'slip-main' },
      h(
        'div',
        { class: 'slip-person' },
        h(
          'p',
          { class: 'slip-brand' },
          h('span', { class: 'slip-scissors', 'aria-hidden': 'true' }, '✂'),
          'Obralino',
        ),
        h('h2', { class: 'slip-name' }, fullName(student)),
        h(
          'dl',
          { class: 'slip-lines' },
          h('dt', {}, both(student.has_email ? SLIP_TEXTS.email : SLIP_TEXTS.login)),
          h('dd', { class: 'slip-value', 'data-testid': 'slip-sign-in' }, student.email),
          h('dt', {}, both(SLIP_TEXTS.password)),
          h(
            'dd',
            { class: 'slip-value slip-password', 'data-testid': 'slip-password' },
            created.password,
          ),
        ),
        h('p', { class: 'slip-until' }, both(SLIP_TEXTS.until), ` ${until}`),
      ),
      h(
        'div',
        { class: 'slip-app' },
        both(SLIP_TEXTS.app),
        qrCode(address, `${SLIP_TEXTS.qr.es} / ${SLIP_TEXTS.qr.pt}`),
        h('p', { class: 'slip-address' }, address),
      ),
    ),
    h('p', { class: 'slip-hint' }, both(SLIP_TEXTS.hint)),
  );
}
