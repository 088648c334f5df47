/*
 * Holds the two forms that end in a saved session: signing in and replacing the password. Each
 * posts its fields, stores the tokens from the answer and only then calls back, so the callback
 * can count on the new session. Failures are turned into translated text shown inside the form,
 * which keeps what was typed.
 */
import { CONSOLE_ENDPOINTS } from '../../../api/wire/console';
import type { LoginAnswer, Session } from '../../../api/wire/session';
import { ConsoleApiError, consoleRequest } from '../api';
import { h } from '../dom';
import { errorMessage } from '../errorMessage';
import { t } from '../language';
import { saveSession } from '../session';
import { busy, field, formError, showError } from './field';
import { languageButton } from './frame';

/**
 * Also the last resort of changePasswordView, for failures that its own codes do not cover.
 */
function signInFailure(error: unknown): string {
  if (error instanceof ConsoleApiError) {
    if (error.status === 401) return t('invalidCredentials');
    if (error.status === 429) return t('tooManyAttempts');
    // Reached only when the status is neither 401 nor 429, since those two are settled first
    // whatever code they carry.
    if (error.code === 'temporary_password_expired') return t('passwordExpired');
  }
  return errorMessage(error);
}

/**
 * The frame both forms share; the children follow the brand line in the order given.
 */
function card(...children: Node[]): HTMLElement {
  return h(
    'div',
    { class: 'signin-page' },
    h(
      'main',
      { class: 'signin-card card' },
      h('p', { class: 'brand-name brand-dark' }, 'Obralino'),
      ...children,
    ),
  );
}

/** The sign-in form; `onSignedIn` learns whether the password must still be replaced. */
export function signInView(
  onSignedIn: (mustChangePassword: boolean) => void,
  onLanguage: () => void,
): HTMLElement {
  const email = field(t('email'), { type: 'email', autocomplete: 'username', required: true });
  const password = field(t('password'), {
    type: 'password',
    autocomplete: 'current-password',
    required: true,
  });
  const error = formError();
  const submit = h('button', { type: 'submit', class: 'button' }, t('signIn'));
  const form = h('form', { class: 'form' }, email.row, password.row, error, submit);
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    void busy(submit, async () => {
      try {
        // There is no session to send yet, hence auth: false. The email is trimmed, but the
        // password goes exactly as typed, because a space may belong to it.
        const answer = await consoleRequest<LoginAnswer>(CONSOLE_ENDPOINTS.login, {
          method: 'POST',
          auth: false,
          body: { email: email.input.value.trim(), password: password.input.value },
        });
        // Only the two tokens are stored; must_change_password is handed to the callback and not
        // kept here.
        saveSession({ access: answer.access, refresh: answer.refresh });
        onSignedIn(answer.must_change_password);
      } catch (failure) {
        showError(error, signInFailure(failure));
      }
    });
  });
  return card(h('h1', { class: 'title' }, t('title')), form, languageButton(onLanguage));
}

/**
 * Asks for the current password as well as the new one. The browser holds back a typed new
 * password under 8 characters, while the server may still refuse a longer one as weak or reused.
 */
export function changePasswordView(onChanged: () => void): HTMLElement {
  const current = field(t('currentPassword'), {
    type: 'password',
    autocomplete: 'current-password',
    required: true,
  });
  const next = field(t('newPassword'), {
    type: 'password',
    autocomplete: 'new-password',
    required: true,
    minlength: '8',
  });
  const error = formError();
  const submit = h('button', { type: 'submit', class: 'button' }, t('save'));
  const form = h('form', { class: 'form' }, current.row, next.row, error, submit);
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    void busy(submit, async () => {
      try {
        const session = await consoleRequest<Session>(CONSOLE_ENDPOINTS.password, {
          method: 'POST',
          body: { current_password: current.input.value, new_password: next.input.value },
        });
        // The answer is a whole new session and replaces the saved one before onChanged runs.
        saveSession(session);
        onChanged();
      } catch (failure) {
        // A failure that is not a ConsoleApiError has no code, so null matches none of the cases
        // below and falls through to signInFailure.
        const code = failure instanceof ConsoleApiError ? failure.code : null;
        showError(
          error,
          code === 'invalid_current_password'
            ? t('wrongCurrentPassword')
            : code === 'weak_password' || code === 'password_reused'
              ? t('weakPassword')
              : signInFailure(failure),
        );
      }
    });
  });
  return card(
    h('h1', { class: 'title' }, t('choosePassword')),
    h('p', { class: 'hint' }, t('choosePasswordHint')),
    form,
  );
}
